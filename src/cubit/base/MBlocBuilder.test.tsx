// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/Api';
import { BaseCommand, BaseCubit } from './BaseCubit';
import { MBlocBuilder, MBlocConsumer } from './MBlocBuilder';
import { MStateMixin } from './MStateMixin';
import { BlocProvider } from './blocContext';

afterEach(cleanup);

abstract class ItemsState extends MStateMixin {}
class ItemsInitial extends ItemsState {}
class ItemsLoading extends ItemsState {
  constructor(readonly inPlace = false) {
    super();
  }
  override get isLoading() {
    return true;
  }
  override get isPage() {
    return !this.inPlace;
  }
}
class ItemsSuccess extends ItemsState {
  constructor(readonly items: string[]) {
    super();
  }
}
class ItemsError extends ItemsState {
  override get isError() {
    return true;
  }
}

class ItemsCubit extends BaseCubit<ItemsState> {
  constructor() {
    super(new ItemsInitial());
  }
}

/** Loads once into an error, then succeeds: a retry must re-run it. */
class LoadItems extends BaseCommand<ItemsState> {
  runs = 0;
  async execute() {
    this.runs += 1;
    this.emit(new ItemsLoading());
    await Promise.resolve();
    if (this.runs === 1) throw new Error('no connection');
    this.emit(new ItemsSuccess(['apple', 'pear']));
  }
  errorState() {
    return new ItemsError();
  }
}

const content = (state: ItemsState) => (
  <p data-testid="content">{state instanceof ItemsSuccess ? state.items.join(', ') : 'empty'}</p>
);

describe('MBlocBuilder', () => {
  it('shows the loader, the retry that re-runs the last command, then the content', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const cubit = new ItemsCubit();
    render(
      <BlocProvider value={cubit}>
        <MBlocBuilder type={ItemsCubit} builder={content} />
      </BlocProvider>,
    );
    expect(screen.getByTestId('content').textContent).toBe('empty');

    const command = new LoadItems(cubit, new Api());
    let running!: Promise<void>;
    act(() => {
      running = cubit.run(command);
    });
    expect(screen.getByTestId('m-loader')).toBeTruthy();
    expect(screen.getByTestId('m-bloc-status').className).toBe('m-loader-page');
    await act(() => running);

    const retry = screen.getByTestId('m-loader-retry');
    expect(screen.queryByTestId('content')).toBeNull();
    await act(async () => {
      fireEvent.click(retry);
      await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(ItemsSuccess));
    });
    expect(command.runs).toBe(2);
    expect(screen.getByTestId('content').textContent).toBe('apple, pear');
  });

  it.each([
    [false, 'm-loader-page'],
    [true, 'm-loader-center'],
  ])('draws a loading state (in place: %s) as %s', (inPlace, className) => {
    const cubit = new ItemsCubit();
    cubit.emit(new ItemsLoading(inPlace));
    render(<MBlocBuilder bloc={cubit} builder={content} />);
    expect(screen.getByTestId('m-bloc-status').className).toBe(className);
  });

  it('shows a retry that does nothing for a holder without a command', () => {
    const cubit = new ItemsCubit();
    cubit.emit(new ItemsError());
    render(<MBlocBuilder bloc={cubit} builder={content} />);
    fireEvent.click(screen.getByTestId('m-loader-retry'));
    expect(cubit.state).toBeInstanceOf(ItemsError);
    expect(screen.getByTestId('m-loader-retry')).toBeTruthy();
  });

  it('renders the nearest holder of its type', () => {
    class OtherCubit extends BaseCubit<ItemsState> {}
    const outer = new ItemsCubit();
    const inner = new ItemsCubit();
    outer.emit(new ItemsSuccess(['outer']));
    inner.emit(new ItemsSuccess(['inner']));
    render(
      <BlocProvider value={outer}>
        <BlocProvider value={inner}>
          <BlocProvider value={new OtherCubit(new ItemsSuccess(['other']))}>
            <MBlocBuilder type={ItemsCubit} builder={content} />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByTestId('content').textContent).toBe('inner');
  });

  it('closes a holder it made when it leaves the tree', () => {
    let made: ItemsCubit | null = null;
    const view = render(
      <BlocProvider create={() => (made = new ItemsCubit())}>
        <MBlocBuilder type={ItemsCubit} builder={content} />
      </BlocProvider>,
    );
    expect(made!.isClosed).toBe(false);
    view.unmount();
    expect(made!.isClosed).toBe(true);
  });
});

describe('MBlocConsumer', () => {
  it('calls the listener for every new state, also those it does not redraw for', () => {
    const cubit = new ItemsCubit();
    const heard: ItemsState[] = [];
    let draws = 0;
    render(
      <MBlocConsumer
        bloc={cubit}
        listener={(state) => heard.push(state)}
        buildWhen={(_previous, current) => current instanceof ItemsSuccess}
        builder={(state) => {
          draws += 1;
          return content(state);
        }}
      />,
    );
    const drawsBefore = draws;
    const states = [new ItemsSuccess(['a']), new ItemsInitial(), new ItemsSuccess(['b'])];
    for (const state of states) act(() => cubit.emit(state));
    expect(heard).toEqual(states);
    expect(draws - drawsBefore).toBe(2);
    expect(screen.getByTestId('content').textContent).toBe('b');
  });
});
