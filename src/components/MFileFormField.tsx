// A form field whose value is the bytes of one picture picked from the gallery, or nothing. The
// form reaches it through its handle: `save` hands the value to the field's save action,
// `reset` empties it.
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { translate } from '../utils/i18n';
import { MButtonSecondary } from './MButtonSecondary';
import { MDirectionality } from './MDirectionality';
import { MText } from './MText';
import './MFileFormField.css';

/** A picked file counts when its name holds "png", "jpeg" or "jpg" (as written, case kept). */
export function countsAsImage(fileName: string): boolean {
  const name = fileName.substring(fileName.lastIndexOf('/') + 1);
  return name.includes('png') || name.includes('jpeg') || name.includes('jpg');
}

function readBytes(file: File): Promise<Uint8Array> {
  if (typeof file.arrayBuffer === 'function') {
    return file.arrayBuffer().then((buffer) => new Uint8Array(buffer));
  }
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('the file cannot be read'));
    reader.readAsArrayBuffer(file);
  });
}

export interface FileFieldHandle {
  readonly value: Uint8Array | null;
  save(): void;
  reset(): void;
}

function useThumbnail(bytes: Uint8Array | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!bytes) {
      setUrl(null);
      return;
    }
    const made = URL.createObjectURL(new Blob([bytes as BlobPart]));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  return url;
}

/** The value, the hidden gallery picker and the form handle, shared by both layouts. */
function useFileField(
  onSaved: ((value: Uint8Array | null) => void) | undefined,
  ref?: Ref<FileFieldHandle>,
) {
  const [value, setValue] = useState<Uint8Array | null>(null);
  const input = useRef<HTMLInputElement>(null);
  const waiting = useRef<((bytes: Uint8Array | null) => void) | null>(null);
  useImperativeHandle(
    ref,
    () => ({ value, save: () => onSaved?.(value), reset: () => setValue(null) }),
    [value, onSaved],
  );

  useEffect(() => {
    const element = input.current;
    if (!element) return;
    // A closed picker without a file is the same as no pick.
    const cancelled = () => {
      waiting.current?.(null);
      waiting.current = null;
    };
    element.addEventListener('cancel', cancelled);
    return () => element.removeEventListener('cancel', cancelled);
  }, []);

  /** Opens the picker; answers the bytes of a file that counts, or none. */
  const choose = () =>
    new Promise<Uint8Array | null>((resolve) => {
      waiting.current?.(null);
      waiting.current = resolve;
      const element = input.current;
      if (!element) return resolve(null);
      element.value = '';
      element.click();
    });

  const picker = (
    <input
      ref={input}
      type="file"
      accept="image/*"
      data-testid="m-file-input"
      onChange={(event) => {
        const resolve = waiting.current;
        waiting.current = null;
        const file = event.currentTarget.files?.[0];
        if (!file || !countsAsImage(file.name)) return resolve?.(null);
        readBytes(file).then(
          (bytes) => resolve?.(bytes),
          () => resolve?.(null),
        );
      }}
    />
  );
  return { value, setValue, choose, picker };
}

export interface MFileFormFieldProps {
  onSaved?: (value: Uint8Array | null) => void;
  ref?: Ref<FileFieldHandle>;
}

/** The full layout: the prompt or a thumbnail, then "Choose" and, with a picture, "Clear". */
export function MFileFormField({ onSaved, ref }: MFileFormFieldProps) {
  const { value, setValue, choose, picker } = useFileField(onSaved, ref);
  const thumbnail = useThumbnail(value);
  return (
    <MDirectionality>
      <div className="m-file-field">
        {picker}
        {value && thumbnail ? (
          <img src={thumbnail} alt="" width={50} data-testid="m-file-thumbnail" />
        ) : value ? null : (
          <MText
            text={`${translate('Choose an image')} ${translate('(optional)')}`}
            isTranslate={false}
          />
        )}
        <span className="m-file-field-gap" />
        <MButtonSecondary
          radius={8}
          onTap={() => {
            void choose().then((bytes) => {
              if (bytes) setValue(bytes);
            });
          }}
        >
          <MText text="Choose" />
        </MButtonSecondary>
        {value ? (
          <>
            <span className="m-file-field-space" />
            <MButtonSecondary radius={8} onTap={() => setValue(null)}>
              <MText text="Clear" />
            </MButtonSecondary>
          </>
        ) : null}
      </div>
    </MDirectionality>
  );
}

export interface MFileFormFieldCompactProps extends MFileFormFieldProps {
  onChanged?: (value: Uint8Array | null) => void;
}

function AttachIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" fill="currentColor" aria-hidden="true">
      <path d="M16.5 6v11.5a4 4 0 0 1-8 0V5a2.5 2.5 0 0 1 5 0v10.5a1 1 0 0 1-2 0V6H10v9.5a2.5 2.5 0 0 0 5 0V5a4 4 0 0 0-8 0v12.5a5.5 5.5 0 0 0 11 0V6h-1.5z" />
    </svg>
  );
}

function ClearIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" fill="currentColor" aria-hidden="true">
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
    </svg>
  );
}

/** The compact layout of a chat input line: an attach or clear symbol and a small thumbnail. */
function Compact({ onSaved, onChanged, ref }: MFileFormFieldCompactProps) {
  const { value, setValue, choose, picker } = useFileField(onSaved, ref);
  const thumbnail = useThumbnail(value);
  return (
    <div className="m-file-field-compact">
      {picker}
      <button
        type="button"
        className="m-file-field-icon"
        aria-label={translate(value ? 'Clear' : 'Choose an image')}
        data-testid="m-file-compact-button"
        onClick={() => {
          if (value) {
            setValue(null);
            onChanged?.(null);
            return;
          }
          void choose().then((bytes) => {
            if (!bytes) return;
            setValue(bytes);
            onChanged?.(bytes);
          });
        }}
      >
        {value ? <ClearIcon /> : <AttachIcon />}
      </button>
      {value && thumbnail ? (
        <>
          <img src={thumbnail} alt="" width={24} data-testid="m-file-thumbnail" />
          <span className="m-file-field-space" />
        </>
      ) : null}
    </div>
  );
}

MFileFormField.compact = Compact;
