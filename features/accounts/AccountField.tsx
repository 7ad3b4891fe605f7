import { View } from 'dripsy';
import type { ReactNode } from 'react';
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';

import { ErrorMessage } from '@/ui/inputs/ErrorMessage';

export type FieldBinding = { value: string; onChange: (text: string) => void; onBlur: () => void };

export type AccountFieldProps<T extends FieldValues> = {
  control: Control<T>;
  name: Path<T>;
  /** Runs before each edit reaches the form, e.g. to take a server refusal away. */
  onEdit?: () => void;
  /** Drawn between the input and its schema message. */
  note?: ReactNode;
  /** Drawn under the schema message. */
  after?: ReactNode;
  testID?: string;
  children: (field: FieldBinding) => ReactNode;
};

const fieldMessage = { marginTop: 4 } as const;

/** One field of an account form, 24 points below the one above, with its message under it. */
export function AccountField<T extends FieldValues>({
  control,
  name,
  onEdit,
  note,
  after,
  testID,
  children,
}: AccountFieldProps<T>) {
  return (
    <View testID={testID} sx={{ marginTop: 24 }}>
      <Controller
        control={control}
        name={name}
        render={({ field, fieldState }) => (
          <>
            {children({
              value: field.value,
              onChange: (text) => {
                onEdit?.();
                field.onChange(text);
              },
              onBlur: field.onBlur,
            })}
            {note}
            {fieldState.error?.message ? (
              <ErrorMessage message={fieldState.error.message} errorStyles={fieldMessage} />
            ) : null}
            {after}
          </>
        )}
      />
    </View>
  );
}

/** A server refusal of a field, under its other messages. */
export function FieldRefusal({ message }: { message: string }) {
  return message === '' ? null : <ErrorMessage message={message} errorStyles={fieldMessage} />;
}
