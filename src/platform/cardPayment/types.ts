import type { StyleProp, ViewStyle } from 'react-native';

/** What the card field tells its owner: never the number itself. */
export interface CardFieldChange {
  complete: boolean;
  brand?: string;
  last4?: string;
}

export interface CardFieldProps {
  onCardChange?: (change: CardFieldChange) => void;
  /** The box around the field; the field fills it. */
  style?: StyleProp<ViewStyle>;
  /** Text size and family of what is typed. */
  fontSize?: number;
  fontFamily?: string;
  textColor?: string;
  placeholderColor?: string;
  testID?: string;
}

export interface BillingDetails {
  name?: string;
  address?: { country?: string };
}

export interface CardPaymentError {
  /** "Failed", "Canceled" or "Unknown". */
  code: string;
  message: string;
}

export type CreatePaymentMethodResult =
  | { paymentMethod: { id: string; brand: string; last4: string }; error?: undefined }
  | { paymentMethod?: undefined; error: CardPaymentError };

export type ConfirmPaymentResult =
  | { paymentIntent: { id: string; status: 'Succeeded' }; error?: undefined }
  | { paymentIntent?: undefined; error: CardPaymentError };

/** The card-payment service as the app uses it. */
export interface CardPayment {
  /** Readies the service; payments made before it has finished fail. */
  initStripe(options: { publishableKey: string; merchantIdentifier?: string }): Promise<void>;
  /** A payment method of type "Card" from what the mounted card field holds. */
  createPaymentMethod(options: {
    paymentMethodType: 'Card';
    paymentMethodData?: { billingDetails?: BillingDetails };
  }): Promise<CreatePaymentMethodResult>;
  /** Runs the bank's 3-D Secure step for the payment of this client secret. */
  confirmPayment(
    clientSecret: string,
    options: { paymentMethodType: 'Card' },
  ): Promise<ConfirmPaymentResult>;
}
