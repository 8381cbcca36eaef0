/*
 * Renders a side-sheet form for one bank account and sends it through addBankAccount. The whole
 * form lives in one state object, which the selects and text inputs change through handleChange,
 * while prefill replaces it with test data. The chosen country drives the rest: it sets the
 * currency, the label of the routing input and the IBAN mode, and that mode decides whether a
 * routing number is shown, required and sent. Visibility belongs to the host, so closing goes
 * through its setModalVisible, and the host is told to reload its accounts after a submit.
 */
import React, { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { alert } from '@/app/kit/components/alert';
import { Icon } from '@/app/kit/components/Icon';

import {
  _getCountryOptions,
  _getCurrencyOptions,
  _getExternalAccountTestData,
  type BankAccountRequest,
  countryCurrency,
  EMPTY_BANK_ACCOUNT,
  isIbanCountry,
  routingNumberLabel,
  type SelectionRecord,
} from '../bankAccount';
import { failureText, messageText, refusalText } from '../p2pMessages';
import { addBankAccount } from '../p2pRequests';
import { SelectView } from './SelectView';
import { SideSheet } from './SideSheet';

export const newAccountTestIDs = {
  sheet: 'bank-account-sheet',
  close: 'bank-account-close',
  message: 'bank-account-message',
  prefill: 'bank-account-prefill',
  country: 'bank-account-country',
  currency: 'bank-account-currency',
  accountNumber: 'bank-account-number',
  routingNumber: 'bank-account-routing',
  submit: 'bank-account-submit',
} as const;
const ids = newAccountTestIDs;

interface Props {
  isVisible: boolean;
  /**
   * Called with false when the sheet closes; showing it is up to the host, which does so through
   * isVisible.
   */
  setModalVisible: (visible: boolean) => void;
  /** The host's refresh of its bank accounts. */
  getAccountDetails: () => void;
  onPress?: unknown;
  onCrossIcon?: unknown;
}

/**
 * A controlled input: it keeps no text itself, so the caller has to store what onChangeText
 * reports or the typing is lost. Without a label there is neither a floating caption nor a
 * placeholder, and the name still gives the field an accessible label.
 */
function LabelledInput(props: {
  label?: string;
  /** What screen readers call the input when it shows no label of its own. */
  name: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.inputBox}>
      {props.label ? <Text style={styles.floatingLabel}>{props.label}</Text> : null}
      <TextInput
        testID={props.testID}
        value={props.value}
        onChangeText={props.onChangeText}
        placeholder={props.label}
        aria-label={props.label ?? props.name}
        placeholderTextColor="#8A93A6"
        autoCapitalize="characters"
        style={styles.input}
      />
    </View>
  );
}

/** The sheet "Add Bank Account": registers a bank account of the user with the back end. */
export function NewAccountModal({ isVisible, setModalVisible, getAccountDetails }: Props) {
  // The empty dependency list builds each option list once per mount, not again on every keystroke
  // in the form.
  const countryOptions = useMemo(_getCountryOptions, []);
  const currencyOptions = useMemo(_getCurrencyOptions, []);
  // EMPTY_BANK_ACCOUNT is a shared constant that also serves as the reset value, so edits must go
  // into a copy and never into this object.
  const [form, setForm] = useState<BankAccountRequest>(EMPTY_BANK_ACCOUNT);
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  // True when the account is identified by an IBAN alone. The inputs shown, the required-field
  // check and the request body all read this flag, so they have to keep agreeing on it.
  const [ibanMode, setIbanMode] = useState(false);
  const [routingLabel, setRoutingLabel] = useState(routingNumberLabel('US'));

  // Takes changes from selects and text inputs alike, with name as the key of the form field.
  // Picking a country also overwrites the currency with that country's own; a currency picked
  // afterwards stays until the country changes again.
  const handleChange = ({ name, value }: SelectionRecord) => {
    const next: BankAccountRequest = { ...form };
    if (name === 'country') {
      setRoutingLabel(routingNumberLabel(value));
      setIbanMode(isIbanCountry(value));
      next.currency = countryCurrency(value);
    }
    // The cast is needed because name is a plain string here, so the compiler cannot check it.
    // Callers must pass real keys of BankAccountRequest, as 'country' or 'account_number' below; a
    // misspelt name would add a stray field to the request.
    (next as unknown as Record<string, string>)[name] = value;
    setForm(next);
  };

  const prefill = () => {
    const account = _getExternalAccountTestData();
    // The mode follows from the account itself, not from its country: test data without a routing
    // number switches to IBAN mode.
    setIbanMode(!account.routing_number);
    // Spreading over the empty account blanks whatever the test data leaves out, so nothing typed
    // earlier survives the prefill.
    setForm({ ...EMPTY_BANK_ACCOUNT, ...account });
  };

  // Shared by the cross, the sheet's own close request and a successful submit, so the next
  // opening starts from an empty form in each case.
  const handleClose = () => {
    setForm(EMPTY_BANK_ACCOUNT);
    setModalVisible(false);
  };

  const handleSubmit = async () => {
    setBusy(true);
    try {
      // The routing number counts as missing only outside IBAN mode, where its input is on screen.
      // With country, currency and account number filled in, an empty routing number passes in
      // IBAN mode and is refused otherwise.
      const missing =
        !form.country ||
        !form.account_number ||
        !form.currency ||
        (!ibanMode && !form.routing_number);
      if (missing) {
        setMessage('All fields are required');
        return;
      }
      // Copied first because the delete below would otherwise change the object held in state. A
      // routing number can linger in the form when it was typed before switching to an IBAN
      // country, which hides the input but keeps the value.
      const body: BankAccountRequest = { ...form };
      if (ibanMode) delete body.routing_number;
      const reply = await addBankAccount(body);
      // Failures arrive in two ways: a reply carrying err is worded by refusalText, while a thrown
      // error ends up in the catch and is worded by failureText.
      if (reply.err) {
        setMessage(refusalText(reply.err));
        return;
      }
      handleClose();
      setBusy(false);
      alert('success', 'Account Added Successfully');
      getAccountDetails();
      setMessage(messageText(reply.res?.data?.message) || 'Account added successfully');
    } catch (e) {
      setMessage(failureText(e));
    } finally {
      setBusy(false);
      getAccountDetails();
      setForm(EMPTY_BANK_ACCOUNT);
    }
  };

  return (
    <SideSheet
      label="Add Bank Account"
      visible={isVisible}
      onClose={handleClose}
      testID={ids.sheet}
    >
      <Pressable
        testID={ids.close}
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={handleClose}
        style={styles.cross}
        hitSlop={8}
      >
        <Icon type="entypo" name="cross" size={24} color="#ffffff" />
      </Pressable>
      <Text style={styles.title}>Add Bank Account</Text>
      <Text testID={ids.message} style={styles.message}>
        {message}
      </Text>
      <Pressable testID={ids.prefill} accessibilityRole="button" onPress={prefill}>
        <Text style={styles.caption}>
          <Text style={styles.link}>click here</Text> prefill with a test bank account
        </Text>
      </Pressable>
      <Text style={styles.caption}>Select Country</Text>
      <SelectView
        testID={ids.country}
        options={countryOptions}
        value={form.country}
        onChange={handleChange}
        name="country"
        inputLabel="India"
      />
      <Text style={styles.caption}>Select Curency</Text>
      <SelectView
        testID={ids.currency}
        options={currencyOptions}
        value={form.currency}
        onChange={handleChange}
        name="currency"
        inputLabel="INR"
      />
      <Text style={styles.caption}>Account Number</Text>
      <LabelledInput
        testID={ids.accountNumber}
        label={ibanMode ? 'IBAN' : undefined}
        name="Account Number"
        value={form.account_number}
        onChangeText={(text) => handleChange({ name: 'account_number', value: text })}
      />
      <Text style={styles.caption}>IFSC Code</Text>
      {ibanMode ? null : (
        <LabelledInput
          testID={ids.routingNumber}
          label={routingLabel}
          name="IFSC Code"
          value={form.routing_number ?? ''}
          onChangeText={(text) => handleChange({ name: 'routing_number', value: text })}
        />
      )}
      {busy ? <ActivityIndicator accessibilityLabel="Loading" size="large" color="green" /> : null}
      <Pressable
        testID={ids.submit}
        accessibilityRole="button"
        onPress={handleSubmit}
        style={styles.submit}
      >
        <Text style={styles.submitText}>Submit</Text>
      </Pressable>
    </SideSheet>
  );
}

/**
 * The minHeight of the message keeps its line reserved while the text is empty, so the fields
 * below do not jump when a message appears.
 */
const styles = StyleSheet.create({
  cross: { alignSelf: 'flex-end' },
  title: { color: '#ffffff', fontSize: 18, fontWeight: '700', marginBottom: 4 },
  message: { color: '#ff6b6b', minHeight: 18 },
  caption: { color: '#C9D1E3', marginTop: 8 },
  link: { color: '#4CA6EA', textDecorationLine: 'underline' },
  inputBox: { marginVertical: 6 },
  floatingLabel: { color: '#8A93A6', fontSize: 11 },
  input: {
    color: '#ffffff',
    borderBottomWidth: 1,
    borderBottomColor: '#4A5670',
    paddingVertical: 6,
  },
  submit: {
    marginTop: 16,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: '#4052D6',
  },
  submitText: { color: '#ffffff', fontWeight: '700' },
});
