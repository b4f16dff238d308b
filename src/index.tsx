import '@fontsource/nunito/latin-400.css';
import '@fontsource/nunito/latin-500.css';
import '@fontsource/nunito/latin-700.css';
import '@fontsource/noto-sans-devanagari/devanagari-400.css';
import '@fontsource/noto-sans-devanagari/devanagari-500.css';
import '@fontsource/noto-sans-devanagari/devanagari-700.css';
import { main } from './main';
import { applyWaitingUpdate, registerServiceWorker } from './platform/service_worker';

void applyWaitingUpdate()
  .then(() => main(document.getElementById('root')!))
  .finally(registerServiceWorker);
