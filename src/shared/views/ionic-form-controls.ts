/**
 * The form controls every screen takes from here: the toolkit's date picker, multi-line field,
 * switch and drop-down option as they are, and its drop-down with a keyboard fix of its own. The
 * build gives each toolkit component a module of its own (vite.config.ts), so their element code
 * loads with the screens that use them, not with the first screen.
 */
import { IonDatetime, IonSelect as ToolkitIonSelect, IonSelectOption, IonTextarea, IonToggle } from '@ionic/react';
import React from 'react';

export { IonDatetime, IonSelectOption, IonTextarea, IonToggle };

/**
 * The toolkit's drop-down, which also keeps the focus of its own list where a keyboard user needs
 * it. The toolkit gives the chosen option the focus as the list starts to open, and then moves it
 * to the list itself once the list is shown, where nothing is named and Enter chooses nothing. The
 * chosen option (or the first) takes the focus back, as in any list box.
 */
export const IonSelect = /*@__PURE__*/ React.forwardRef<HTMLIonSelectElement, React.ComponentPropsWithoutRef<typeof ToolkitIonSelect>>(
  function IonSelect(props, forwardedRef) {
    const select = React.useRef<HTMLIonSelectElement | null>(null);

    React.useEffect(() => {
      const focusChosenOption = (event: Event) => {
        const popover = event.target;
        if (!(popover instanceof HTMLElement) || !popover.classList.contains('select-popover')) return;
        // Several drop-downs may be on screen; the list shown is this one's only while this one is open.
        if (select.current?.classList.contains('select-expanded') !== true) return;
        if (document.activeElement?.closest('ion-radio, ion-checkbox') !== null && popover.contains(document.activeElement)) return;
        const option =
          popover.querySelector<HTMLIonRadioElement>('ion-radio.radio-checked') ?? popover.querySelector<HTMLIonRadioElement>('ion-radio:not(.radio-disabled)');
        void option?.setFocus();
      };
      document.addEventListener('ionPopoverDidPresent', focusChosenOption);
      return () => document.removeEventListener('ionPopoverDidPresent', focusChosenOption);
    }, []);

    const ref = React.useCallback(
      (element: HTMLIonSelectElement | null) => {
        select.current = element;
        if (typeof forwardedRef === 'function') forwardedRef(element);
        else if (forwardedRef !== null) forwardedRef.current = element;
      },
      [forwardedRef],
    );

    return React.createElement(ToolkitIonSelect, { ...props, ref });
  },
) as unknown as typeof ToolkitIonSelect;
