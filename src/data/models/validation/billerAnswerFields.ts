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
