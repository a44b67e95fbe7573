/**
 * Keeps every bottom-bar label on one line: measures the labels in the bar's own font (bold,
 * the widest they get when selected) and sizes each destination and the label text with
 * `fitNavBar`, again whenever the bar resizes, the labels change language or the font arrives.
 */
import { useLayoutEffect } from 'react';
import { fitNavBar } from './nav-bar-fit';

const labelPadding = 3;
const minButtonWidth = 44;
const minFontSize = 8;

let measuringCanvas: HTMLCanvasElement | undefined;

function textWidth(text: string, font: string): number {
  measuringCanvas ??= document.createElement('canvas');
  const context = measuringCanvas.getContext('2d');
  if (context === null) return text.length * 8;
  context.font = font;
  return context.measureText(text).width;
}

function fit(bar: HTMLElement): void {
  const buttons = [...bar.querySelectorAll<HTMLElement>('ion-tab-button')];
  const labels = buttons.map((button) => button.querySelector<HTMLElement>('ion-label'));
  if (buttons.length === 0 || labels.some((label) => label === null)) return;
  const barStyle = getComputedStyle(bar);
  const available = bar.clientWidth - parseFloat(barStyle.paddingLeft) - parseFloat(barStyle.paddingRight);
  if (!(available > 0)) return;
  const buttonStyle = getComputedStyle(buttons[0]!);
  const baseFontSize = parseFloat(buttonStyle.fontSize);
  const font = `700 ${baseFontSize}px ${buttonStyle.fontFamily}`;
  const result = fitNavBar({
    available,
    labelWidths: labels.map((label) => Math.ceil(textWidth(label!.textContent ?? '', font))),
    minButtonWidth,
    padding: labelPadding,
    baseFontSize,
    minFontSize,
  });
  bar.style.setProperty('--quillet-nav-label-fit', `${result.fontSize}px`);
  buttons.forEach((button, index) => {
    button.style.flex = `0 0 ${result.widths[index]}px`;
  });
}

/** The shell's bar (the toolkit's tabs do not take a ref on it, so it is found by its class). */
const barSelector = 'ion-tab-bar.quillet-nav-bar';

export function useNavBarFit(labels: readonly string[]): void {
  const key = labels.join('\n');
  useLayoutEffect(() => {
    const bar = document.querySelector<HTMLElement>(barSelector);
    if (bar === null) return undefined;
    let active = true;
    const refit = () => {
      if (active) fit(bar);
    };
    refit();
    void document.fonts?.ready.then(refit);
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(refit);
    observer?.observe(bar);
    return () => {
      active = false;
      observer?.disconnect();
    };
  }, [key]);
}
