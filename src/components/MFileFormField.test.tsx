// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../utils/i18n';
import { countsAsImage, type FileFieldHandle, MFileFormField } from './MFileFormField';

beforeAll(async () => {
  await initTranslations('en');
  // jsdom has neither function; the thumbnail needs the first when a value is set and the second
  // when that value is replaced, cleared or unmounted.
  URL.createObjectURL = vi.fn(() => 'blob:thumb');
  URL.revokeObjectURL = vi.fn();
  // The picked file's bytes arrive within the same turn, so a refused pick is seen as refused.
  File.prototype.arrayBuffer = function (this: File) {
    return Promise.resolve(
      new TextEncoder().encode(contents.get(this) ?? '').buffer as ArrayBuffer,
    );
  };
});

/**
 * Maps each picked file to its text, which the replaced arrayBuffer above encodes. That method may
 * refer to this constant although it is declared later, since it runs only after the whole module
 * has been evaluated.
 */
const contents = new WeakMap<File, string>();
afterEach(cleanup);

describe('countsAsImage', () => {
  it.each([
    ['photo.png', true],
    ['photo.jpeg', true],
    ['photo.jpg', true],
    ['photo.JPG', false], // the test keeps case
    ['pngfan.gif', true], // a substring anywhere in the name counts
    ['dir.png/photo.gif', false], // only the part after the last "/"
    ['notes.pdf', false],
  ])('%s: %s', (name, expected) => {
    expect(countsAsImage(name)).toBe(expected);
  });
});

function pick(name: string, content: string) {
  const input = screen.getByTestId('m-file-input') as HTMLInputElement;
  const file = new File([content], name);
  contents.set(file, content);
  // An input's file list cannot be filled with a plain array, so an own property hides the
  // built-in one. It is configurable because a test picks several times on the same input, and
  // each pick defines it anew.
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  fireEvent.change(input);
}

/** Picks a file through "Choose"; the field then holds what it should hold. */
async function choose(
  name: string,
  content: string,
  ref: { current: FileFieldHandle | null },
  expected: string,
) {
  // The tap has to come before the pick: it stores the resolver that the change handler looks up,
  // and without one the bytes would reach nobody.
  fireEvent.click(screen.getByText('Choose'));
  // The async act waits for the promises between the change event and the new state, so the field
  // has rendered before it is checked.
  await act(async () => pick(name, content));
  // The handle is read from the ref afresh, because the field builds a new one whenever its value
  // changes.
  expect(text(ref.current!.value)).toBe(expected);
}

const text = (bytes: Uint8Array | null) => (bytes ? new TextDecoder().decode(bytes) : null);

describe('MFileFormField', () => {
  it('replaces the picture when a new pick counts and keeps it otherwise', async () => {
    const saved = vi.fn();
    const ref = createRef<FileFieldHandle>();
    render(<MFileFormField onSaved={saved} ref={ref} />);
    expect(screen.getByText('Choose an image (optional)')).toBeTruthy();
    expect(screen.queryByText('Clear')).toBeNull();

    await choose('first.jpg', 'one', ref, 'one');
    expect(screen.getByTestId('m-file-thumbnail')).toBeTruthy();

    // "second.GIF" holds none of the accepted parts, so the choice resolves to null and the field
    // still holds "one".
    await choose('second.GIF', 'two', ref, 'one');

    await choose('third.png', 'three', ref, 'three');
    // Saving passes on the value held now; the earlier picks called nothing, so the first recorded
    // call already carries "three".
    act(() => ref.current!.save());
    expect(text(saved.mock.calls[0]![0] as Uint8Array)).toBe('three');

    fireEvent.click(screen.getByText('Clear'));
    expect(ref.current!.value).toBeNull();
    expect(screen.getByText('Choose an image (optional)')).toBeTruthy();
  });

  it('is emptied by the form reset', async () => {
    const ref = createRef<FileFieldHandle>();
    render(<MFileFormField ref={ref} />);
    await choose('a.jpg', 'x', ref, 'x');
    // Without act the reset might not have rendered yet, and the ref would still give the handle
    // with the old value.
    act(() => ref.current!.reset());
    expect(ref.current!.value).toBeNull();
  });
});

describe('MFileFormField.compact', () => {
  it('tells the change on a pick and on a clear', async () => {
    const changed = vi.fn();
    render(<MFileFormField.compact onChanged={changed} />);
    const button = screen.getByTestId('m-file-compact-button');
    fireEvent.click(button);
    // A refused name resolves to null, and the compact layout then returns before it sets a value
    // or reports a change.
    await act(async () => pick('notes.txt', 'no'));
    expect(changed).not.toHaveBeenCalled();

    // The field is still empty, so this tap opens the picker again.
    fireEvent.click(button);
    await act(async () => pick('photo.jpeg', 'yes'));
    expect(text(changed.mock.calls[0]![0] as Uint8Array)).toBe('yes');
    // The compact layout draws its thumbnail 24 wide, the full one 50.
    expect(screen.getByTestId('m-file-thumbnail').getAttribute('width')).toBe('24');

    // Now that a value is held, the same button clears it at once instead of opening the picker,
    // and reports null.
    fireEvent.click(button);
    expect(changed).toHaveBeenLastCalledWith(null);
    expect(screen.queryByTestId('m-file-thumbnail')).toBeNull();
  });
});
