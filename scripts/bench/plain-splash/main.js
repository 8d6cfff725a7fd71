// The splash's floor: React alone drawing the same words, built and served as the app is.
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')).render(
  h('div', { className: 'splash-page' }, h('div', null, '经营 学习 交流'), h('div', null, '就用Velmora')),
);
