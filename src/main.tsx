import './platform/antdRender';
import { createRoot } from 'react-dom/client';
import { AppRoot, startNavigation } from './app/AppRoot';
import { main } from './app/initApp';

void main(() => {
  startNavigation();
  createRoot(document.getElementById('root')!).render(<AppRoot />);
});
