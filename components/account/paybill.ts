import { settings } from '@/utilities/settings';

/** The manual M-PESA paybill steps, shown by the deposit dialog and the profile's how-to. */
export const PAYBILL_STEPS = [
  '1. Go to M-PESA Menu',
  '2. Select Lipa na M-PESA',
  '3. Select Paybill',
  `4. Enter the business number as ${settings.paybillNumber}`,
  '5. Enter your phone number as the account number',
  '6. Enter the amount you want to transfer to your Tolumo account',
  '7. Enter your M-PESA PIN and send',
  '8. You will shortly receive an SMS confirming the transaction',
];

export const PAYBILL_SUPPORT = 'If you have any issues, please contact our support.';

/** Refused at the amount field; the same text on the dialog and the profile's forms. */
export const INVALID_AMOUNT = 'Please enter a valid amount greater than 0.';
