/*
 * Asks for override texts in a dialog and hands the result back as a promise. Both show functions
 * use the same dialog, which edits a map from part name to text, and convert that map only when
 * Save is pressed. Saving empty input gives { value: null }, which callers must keep apart from
 * undefined, the result of cancelling.
 */
import { QuillaAlertDialog, QuillaColors, QuillaTextStyles, showQuillaDialog } from '@quillmaret/shared_ui';
import { useState } from 'react';
import { TextInput, View } from 'react-native';

const fieldStyle = [QuillaTextStyles.regular16, { borderBottomWidth: 1, borderColor: QuillaColors.grey500, paddingVertical: 8, marginBottom: 8 }];

function MultiTextDialog({
  title,
  parts,
  initial,
  onSave,
}: {
  title: string;
  parts: readonly string[];
  initial: Record<string, string>;
  onSave: (texts: Record<string, string>) => void;
}) {
  // initial is read on the first render only; later edits live here until Save.
  const [texts, setTexts] = useState<Record<string, string>>(initial);
  return (
    <QuillaAlertDialog
      title={title}
      message=""
      confirmLabel="Save"
      cancelLabel="Cancel"
      onConfirm={() => onSave(texts)}
      content={
        <View>
          {parts.map((part) => (
            <TextInput
              key={part}
              testID={`OverrideDialog.${part}`}
              placeholder={part}
              value={texts[part] ?? ''}
              onChangeText={(t) => setTexts((prev) => ({ ...prev, [part]: t }))}
              style={fieldStyle}
            />
          ))}
        </View>
      }
    />
  );
}

/** One text; completes with the text, or null when it is empty; undefined when cancelled. */
export function showSingleTextDialog(title: string, current: string | null | undefined): Promise<{ value: string | null } | undefined> {
  // The title doubles as the only part's name, so it is also the key for reading the text back.
  return showQuillaDialog<{ value: string | null }>((close) => (
    <MultiTextDialog
      title={title}
      parts={[title]}
      initial={{ [title]: current ?? '' }}
      onSave={(texts) => {
        const text = texts[title] ?? '';
        close({ value: text === '' ? null : text });
      }}
    />
  ));
}

/** One text per part; completes with none when every text is empty, else an object of all texts. */
export function showMultiTextDialog(
  title: string,
  parts: readonly string[],
  current: Record<string, unknown> | null | undefined,
): Promise<{ value: Record<string, string> | null } | undefined> {
  // Anything but a string opens as an empty field, so { text: 'FAQ', url: null } shows FAQ and a
  // blank.
  const initial = Object.fromEntries(parts.map((p) => [p, typeof current?.[p] === 'string' ? (current[p] as string) : '']));
  return showQuillaDialog<{ value: Record<string, string> | null }>((close) => (
    <MultiTextDialog
      title={title}
      parts={parts}
      initial={initial}
      onSave={(texts) => {
        const all = Object.fromEntries(parts.map((p) => [p, texts[p] ?? '']));
        // One filled part keeps the blank ones as empty texts; only when all are blank is the
        // value null.
        close({ value: Object.values(all).every((t) => t === '') ? null : all });
      }}
    />
  ));
}

/** The text of a multi-part value, or none when it holds nothing. */
export function multiTextDisplay(map: Record<string, unknown> | null | undefined): string | undefined {
  if (!map) return undefined;
  const values = Object.values(map);
  // An empty map also counts as nothing, since every is true for an empty list.
  if (values.every((v) => v === null || v === undefined || v === '')) return undefined;
  return JSON.stringify(map);
}
