import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<div data-key="lumo_boot">Lumo</div>);
