/*
 * Ties a small counting state holder to React and checks its lifetime in a real browser. The
 * provider creates the holder, components below take it from the context, and a click publishes a
 * new state that renders the button again. A probe passes the holder out to the test, which can
 * then still inspect it after the tree is gone.
 */
import { StrictMode, useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { StateHolder } from './state-holder';
import { createHolderContext, useStateHolder } from './state-holder-react';

class Count extends StateHolder<number> {
  inc(): void {
    this.emit(this.state + 1);
  }
}

const CountContext = createHolderContext<Count>('Count');

function HolderProbe({ onHolder }: { onHolder: (holder: Count) => void }) {
  const holder = CountContext.useHolder();
  // Without a dependency list the effect runs after every render of the probe, so a replaced
  // holder would be reported too.
  useEffect(() => {
    onHolder(holder);
  });
  return null;
}

function CountButton() {
  const holder = CountContext.useHolder();
  const n = useStateHolder(holder);
  return (
    <button
      onClick={() => {
        holder.inc();
      }}
    >
      count {n}
    </button>
  );
}

describe('holder providers', () => {
  it('re-renders on each published state and closes the holder when the provider unmounts (also in strict mode)', async () => {
    const seen: Count[] = [];
    const screen = await render(
      <StrictMode>
        <CountContext.Provider create={() => new Count(0)}>
          <HolderProbe
            onHolder={(h) => {
              seen.push(h);
            }}
          />
          <CountButton />
        </CountContext.Provider>
      </StrictMode>,
    );
    const button = screen.getByRole('button');
    await button.click();
    await button.click();
    await expect.element(button).toHaveTextContent('count 2');
    // The development double mount must not leave the view with a closed holder.
    await Promise.resolve();
    const holder = seen.at(-1);
    expect(holder?.isClosed).toBe(false);
    // A set keeps one entry per object: size 1 means every report named the same holder.
    expect(new Set(seen).size).toBe(1);

    await screen.unmount();
    await expect.poll(() => holder?.isClosed).toBe(true);
  });

  it('keeps one holder across re-renders of the provider', async () => {
    let created = 0;
    const create = () => {
      created++;
      return new Count(10);
    };
    const screen = await render(
      <CountContext.Provider create={create}>
        <CountButton />
      </CountContext.Provider>,
    );
    await screen.getByRole('button').click();
    await screen.rerender(
      <CountContext.Provider create={create}>
        <CountButton />
      </CountContext.Provider>,
    );
    // Starting at 10, one click gives 11; a holder created again by the rerender would be back at
    // 10.
    await expect.element(screen.getByRole('button')).toHaveTextContent('count 11');
    expect(created).toBe(1);
  });
});
