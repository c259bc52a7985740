// The page of a screen that is not built yet: names its route and shows its argument.

import { ScreenFrame } from './ScreenFrame';

export function PlaceholderPage({ route, arg }: { route: string; arg?: unknown }) {
  return (
    <ScreenFrame title={route}>
      <div className="placeholder-page">
        <p className="placeholder-route">{route}</p>
        <p className="placeholder-arg" data-testid="route-arg">
          {arg === undefined ? 'no argument' : JSON.stringify(arg)}
        </p>
      </div>
    </ScreenFrame>
  );
}
