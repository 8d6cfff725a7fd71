import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

// antd-mobile renders Toast and Dialog imperatively; on React 19 it must be given createRoot.
unstableSetRender((node, container) => {
  const c = container as (Element | DocumentFragment) & { __velmoraRoot?: Root };
  c.__velmoraRoot ??= createRoot(c);
  c.__velmoraRoot.render(node);
  return async () => {
    await Promise.resolve();
    c.__velmoraRoot?.unmount();
    delete c.__velmoraRoot;
  };
});
