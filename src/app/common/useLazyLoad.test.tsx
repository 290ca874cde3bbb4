// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { lazyLoad } from '../../core/lazyLoad';
import { useLazyLoad } from './useLazyLoad';

function Piece({ load, use }: { load: ReturnType<typeof lazyLoad<string>>; use: unknown }) {
  const { value, failed } = useLazyLoad(load, use);
  return <p>{value ?? (failed ? 'failed' : 'waiting')}</p>;
}

describe('useLazyLoad', () => {
  it('loads at a use, shows a failure, and loads afresh only at the next use', async () => {
    const code = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('loaded');
    const load = lazyLoad(code);
    const view = render(<Piece load={load} use={false} />);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    // `false` counts as no use, so mounting alone does not start the load.
    expect(code).not.toHaveBeenCalled();

    view.rerender(<Piece load={load} use="first search" />);
    expect(await screen.findByText('failed')).toBeInTheDocument();
    // The same `use` value leaves the effect's dependencies unchanged, so a plain re-render does
    // not retry the failed load.
    view.rerender(<Piece load={load} use="first search" />);
    expect(code).toHaveBeenCalledOnce();

    // A different string is a new use: the effect runs again, and `lazyLoad` calls `code` a second
    // time because the first call was rejected.
    view.rerender(<Piece load={load} use="second search" />);
    expect(await screen.findByText('loaded')).toBeInTheDocument();
    expect(code).toHaveBeenCalledTimes(2);
  });
});
