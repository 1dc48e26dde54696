import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { setEnteredCard } from './cardEntry';
import { brandOf, cardProblem, digitsOf, type EnteredCard } from './testCards';
import type { CardFieldProps } from './types';

const groupNumber = (digits: string) => digits.replace(/(\d{4})(?=\d)/g, '$1 ');
const formatExpiry = (text: string) => {
  const digits = digitsOf(text).slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
};

/**
 * The card input of the payment service: number, expiry and security code, no
 * postal code. What is typed stays in this layer; the owner hears only
 * whether the card is complete, its brand and last digits.
 */
export function CardField({
  onCardChange,
  style,
  fontSize = 16,
  fontFamily,
  textColor = '#222222',
  placeholderColor = '#8A8A8A',
  testID = 'card-field',
}: CardFieldProps) {
  const [card, setCard] = useState<EnteredCard>({ number: '', expiry: '', cvc: '' });
  const changed = useRef(onCardChange);
  useEffect(() => {
    changed.current = onCardChange;
  });
  useEffect(() => {
    setEnteredCard(card);
    const number = digitsOf(card.number);
    changed.current?.({
      complete: cardProblem(card) === null,
      brand: brandOf(number) ?? undefined,
      last4: number.length >= 4 ? number.slice(-4) : undefined,
    });
  }, [card]);
  // A field that goes away takes its card with it.
  useEffect(() => () => setEnteredCard(null), []);

  const text = [styles.input, { fontSize, fontFamily, color: textColor }];
  return (
    <View style={[styles.row, style]} testID={testID}>
      <TextInput
        testID={`${testID}-number`}
        style={[text, styles.number]}
        value={groupNumber(digitsOf(card.number).slice(0, 19))}
        onChangeText={(number) => setCard((c) => ({ ...c, number: digitsOf(number) }))}
        placeholder="1234 1234 1234 1234"
        placeholderTextColor={placeholderColor}
        keyboardType="number-pad"
        autoComplete="cc-number"
        autoCorrect={false}
        maxLength={23}
      />
      <TextInput
        testID={`${testID}-expiry`}
        style={[text, styles.expiry]}
        value={card.expiry}
        onChangeText={(expiry) => setCard((c) => ({ ...c, expiry: formatExpiry(expiry) }))}
        placeholder="MM/YY"
        placeholderTextColor={placeholderColor}
        keyboardType="number-pad"
        autoComplete="cc-exp"
        maxLength={5}
      />
      <TextInput
        testID={`${testID}-cvc`}
        style={[text, styles.cvc]}
        value={card.cvc}
        onChangeText={(cvc) => setCard((c) => ({ ...c, cvc: digitsOf(cvc).slice(0, 4) }))}
        placeholder="CVC"
        placeholderTextColor={placeholderColor}
        keyboardType="number-pad"
        autoComplete="cc-csc"
        secureTextEntry
        maxLength={4}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  input: { height: '100%', paddingVertical: 0, minWidth: 0 },
  number: { flex: 1 },
  expiry: { width: 64, marginLeft: 6 },
  cvc: { width: 48, marginLeft: 6 },
});
