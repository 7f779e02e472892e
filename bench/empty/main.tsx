// The floor of the start-up benchmark: an empty React page from the same tool chain.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<div className="app-page">empty</div>);
