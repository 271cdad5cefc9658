// What the beneficiary form asks for, by the chosen transaction type's name.
export type BeneficiaryField =
  | 'internalAccountNumber'
  | 'mobile'
  | 'accountNumber'
  | 'area'
  | 'accountName'
  | 'address'
  | 'bank'
  | 'branch'
  | 'intlPhone';

const INTERBANK: BeneficiaryField[] = ['accountName', 'accountNumber', 'address', 'bank', 'branch'];

const FIELDS: Record<string, BeneficiaryField[]> = {
  INTERNAL_TRANSFER: ['internalAccountNumber'],
  AIRTIME: ['mobile'],
  UMEME: ['accountNumber'],
  DSTV: ['accountNumber'],
  STARTIMES: ['accountNumber'],
  GOTV: ['accountNumber'],
  NWSC: ['accountNumber', 'area'],
  EFT_TRANSFER: INTERBANK,
  RAPID_CREDIT_PUSH: INTERBANK,
  RTGS: [...INTERBANK, 'intlPhone'],
};

/** The fields of a type, in order; none for other types or no choice. */
export const beneficiaryFieldsFor = (typeName: string | undefined): BeneficiaryField[] =>
  (typeName !== undefined && Object.hasOwn(FIELDS, typeName) ? FIELDS[typeName] : undefined) ?? [];

/** The water areas a water-bill beneficiary is saved for. */
export const WATER_AREAS = ['Entebbe', 'Iganga', 'Lugazi', 'Jinja', 'Kampala', 'Others'];
