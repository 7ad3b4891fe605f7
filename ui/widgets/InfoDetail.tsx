import { Text, View } from 'dripsy';

import { Copy } from '@/ui/buttons/Copy';

export type InfoDetailProps = {
  label: string;
  data: string;
  /** What the copy button copies; it can differ from what is shown. Empty or 0 means no button. */
  copyData?: string | number | null;
};

const hasCopyData = (value: InfoDetailProps['copyData']): value is string | number =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/** A label at the left and its value at the right, with an optional copy button. */
export function InfoDetail({ label, data, copyData }: InfoDetailProps) {
  const copyable = hasCopyData(copyData);

  return (
    <View sx={{ flexDirection: 'row', alignItems: 'center', marginBottom: 16 }}>
      <Text sx={{ flex: 1 }}>{label}</Text>
      <Text sx={{ fontWeight: '700', marginRight: copyable ? 30 : 0 }}>{data}</Text>
      {copyable && <Copy data={String(copyData)} size={18} />}
    </View>
  );
}
