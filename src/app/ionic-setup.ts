/**
 * The UI toolkit, set up once: Material look on every platform, Ionic's required styles, then
 * our theme's element styles on top.
 */
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '../core/theme/theme.css';
import './app.css';

let done = false;

export function setupIonic(): void {
  if (done) return;
  done = true;
  setupIonicReact({ mode: 'md' });
}
