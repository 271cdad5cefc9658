import { optionalFlag, optionalText } from '../jsonFields';

/** The keys every biller's look-up answer starts with; each stays absent when missing or null. */
export const billerAnswerFields = {
  success: optionalFlag,
  code: optionalText,
  message: optionalText,
  billerType: optionalText,
  customerName: optionalText,
  customerType: optionalText,
};

type BillerAnswer = Partial<Record<keyof typeof billerAnswerFields, string | boolean>>;

/** Those keys written back in their order, null where absent. */
export function billerAnswerJson(
  f: BillerAnswer,
): Record<keyof typeof billerAnswerFields, string | boolean | null> {
  return {
    success: f.success ?? null,
    code: f.code ?? null,
    message: f.message ?? null,
    billerType: f.billerType ?? null,
    customerName: f.customerName ?? null,
    customerType: f.customerType ?? null,
  };
}
