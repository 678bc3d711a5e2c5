import { createElement, type ReactElement } from 'react';
import { View } from 'react-native';

export class WidgetUtil {
  /** Runs `callback` once after the frame being built. */
  static onWidgetDidBuild(callback: () => void): void {
    setTimeout(callback, 0);
  }

  static padding(child: ReactElement, top: number): ReactElement {
    return createElement(View, { style: { paddingLeft: 10, paddingTop: top } }, child);
  }
}
