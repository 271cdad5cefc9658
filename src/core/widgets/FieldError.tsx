import { HelperText } from '../theme/paperCore';

/** A field's validation message, under the field; nothing when the field is valid. */
export function FieldError({ message, testID }: { message: string | undefined; testID?: string }) {
  if (message === undefined) return null;
  return (
    <HelperText type="error" visible testID={testID}>
      {message}
    </HelperText>
  );
}
