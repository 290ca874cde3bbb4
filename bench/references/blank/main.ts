import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

// The least a React page paints: one line of text.
createRoot(document.getElementById('root')!).render(createElement('p', null, 'Blank page'));
