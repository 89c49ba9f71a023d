import { describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/Api';
import { BaseCommand, BaseCubit } from './BaseCubit';

type S = { kind: 'initial' | 'loading' | 'success' | 'error'; n?: number };

class Holder extends BaseCubit<S> {
  constructor() {
    super({ kind: 'initial' });
  }
}

class Failing extends BaseCommand<S> {
  async execute() {
    this.emit({ kind: 'loading' });
    throw new Error('bad answer');
  }
  errorState(): S {
    return { kind: 'error' };
  }
}

function record(cubit: BaseCubit<S>): S[] {
  const seen: S[] = [];
  cubit.subscribe(() => seen.push(cubit.state));
  return seen;
}

describe('BaseCubit', () => {
  it('drops emits once closed, without an error', () => {
    const cubit = new Holder();
    const seen = record(cubit);
    cubit.close();
    expect(() => cubit.emit({ kind: 'success' })).not.toThrow();
    expect(seen).toEqual([]);
    expect(cubit.state).toEqual({ kind: 'initial' });
  });

  it('does not emit a state equal to the current one', () => {
    const cubit = new Holder();
    const seen = record(cubit);
    cubit.emit({ kind: 'success', n: 1 });
    cubit.emit({ kind: 'success', n: 1 });
    cubit.emit({ kind: 'success', n: 2 });
    expect(seen).toEqual([
      { kind: 'success', n: 1 },
      { kind: 'success', n: 2 },
    ]);
  });

  it('ends a failing command with exactly one error state after its own emissions', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const cubit = new Holder();
    const seen = record(cubit);
    const command = new Failing(cubit, new Api());
    await cubit.run(command);
    expect(seen).toEqual([{ kind: 'loading' }, { kind: 'error' }]);
    expect(cubit.command).toBe(command);
    expect(console.debug).toHaveBeenCalledWith('Error: bad answer');
  });

  it('drops the states of a command that finishes after the holder closed', async () => {
    const cubit = new Holder();
    const seen = record(cubit);
    let finish!: () => void;
    class Slow extends BaseCommand<S> {
      async execute() {
        await new Promise<void>((resolve) => (finish = resolve));
        this.emit({ kind: 'success' });
      }
      errorState(): S {
        return { kind: 'error' };
      }
    }
    const running = cubit.run(new Slow(cubit, new Api()));
    cubit.close();
    finish();
    await running;
    expect(seen).toEqual([]);
  });
});
