// antd-mobile's imperative pieces (Toast, Dialog.show, ActionSheet.show, ImageViewer.show)
// render through a function of their own that only knows React 16 to 18; with React 19
// they need to be handed a root-based one. Importing this module once is enough.
import { createRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';

unstableSetRender((node, container) => {
  const root = createRoot(container);
  root.render(node);
  return async () => {
    // Unmounting inside a render that is still running is refused; wait a turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    root.unmount();
  };
});
