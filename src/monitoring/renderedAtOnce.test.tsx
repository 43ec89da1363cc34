import { render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useRenderedAtOnce } from './renderedAtOnce';

/** Shows a value and hands out the setter the hook makes of its state's setter. */
function Probe({ expose }: { expose: (set: (value: string) => void) => void }) {
  const [value, setValue] = useState('-');
  expose(useRenderedAtOnce(setValue));
  return <output>{value}</output>;
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

describe('a setter rendered at once', () => {
  // The setter is called as a reply handler calls it: outside any test wrapper.
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  beforeEach(() => void (actEnvironment.IS_REACT_ACT_ENVIRONMENT = false));
  afterEach(() => void (actEnvironment.IS_REACT_ACT_ENVIRONMENT = true));

  it('leaves a value set before the first frame to the next render, and renders later ones in the same task', async () => {
    let set: (value: string) => void = () => undefined;
    render(<Probe expose={(s) => (set = s)} />);
    set('early');
    expect(screen.getByRole('status')).toHaveTextContent('-');
    await frame();
    expect(screen.getByRole('status')).toHaveTextContent('early');
    await frame();
    set('late');
    expect(screen.getByRole('status')).toHaveTextContent('late');
  });
});
