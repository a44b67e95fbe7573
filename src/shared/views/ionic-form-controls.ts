/**
 * The toolkit's date picker, drop-down, multi-line field and switch, built by the toolkit's own
 * component factory but outside its one big module: imported from there, their element code
 * (about 170 kB) rode along in the first screen's script, although only screens loaded later use
 * them. Same elements, same props and events as the toolkit's exports of the same names.
 */
import { createComponent } from '@stencil/react-output-target/runtime';
import type {
  IonDatetime as ToolkitIonDatetime,
  IonSelect as ToolkitIonSelect,
  IonSelectOption as ToolkitIonSelectOption,
  IonTextarea as ToolkitIonTextarea,
  IonToggle as ToolkitIonToggle,
} from '@ionic/react';
import { IonDatetime as DatetimeElement, defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { IonSelect as SelectElement, defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { IonSelectOption as SelectOptionElement, defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { IonTextarea as TextareaElement, defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { IonToggle as ToggleElement, defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import React from 'react';

export const IonDatetime = /*@__PURE__*/ createComponent({
  tagName: 'ion-datetime',
  elementClass: DatetimeElement,
  react: React,
  events: { onIonCancel: 'ionCancel', onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement: defineDatetime,
}) as unknown as typeof ToolkitIonDatetime;

const ToolkitSelect = /*@__PURE__*/ createComponent({
  tagName: 'ion-select',
  elementClass: SelectElement,
  react: React,
  events: { onIonChange: 'ionChange', onIonCancel: 'ionCancel', onIonDismiss: 'ionDismiss', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement: defineSelect,
}) as unknown as typeof ToolkitIonSelect;

/**
 * The toolkit's drop-down, which also keeps the focus of its own list where a keyboard user needs
 * it. The toolkit gives the chosen option the focus as the list starts to open, and then moves it
 * to the list itself once the list is shown, where nothing is named and Enter chooses nothing. The
 * chosen option (or the first) takes the focus back, as in any list box.
 */
export const IonSelect = /*@__PURE__*/ React.forwardRef<HTMLIonSelectElement, React.ComponentPropsWithoutRef<typeof ToolkitIonSelect>>(function IonSelect(props, forwardedRef) {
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

  return React.createElement(ToolkitSelect, { ...props, ref });
}) as unknown as typeof ToolkitIonSelect;

export const IonSelectOption = /*@__PURE__*/ createComponent({
  tagName: 'ion-select-option',
  elementClass: SelectOptionElement,
  react: React,
  events: {},
  defineCustomElement: defineSelectOption,
}) as unknown as typeof ToolkitIonSelectOption;

export const IonTextarea = /*@__PURE__*/ createComponent({
  tagName: 'ion-textarea',
  elementClass: TextareaElement,
  react: React,
  events: { onIonChange: 'ionChange', onIonInput: 'ionInput', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
  defineCustomElement: defineTextarea,
}) as unknown as typeof ToolkitIonTextarea;

export const IonToggle = /*@__PURE__*/ createComponent({
  tagName: 'ion-toggle',
  elementClass: ToggleElement,
  react: React,
  events: { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement: defineToggle,
}) as unknown as typeof ToolkitIonToggle;
