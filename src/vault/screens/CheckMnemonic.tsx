/*
 * Quizzes the user on the recovery phrase of a newly generated wallet and saves that wallet only
 * when the answers are right. The wallet arrives as a route parameter, and its phrase is turned
 * into questions whose options are shuffled. Answers are kept by question index and judged
 * together when Done is pressed. An incomplete or wrong set clears the answers and reshuffles; a
 * right one saves the account and goes Home. A failed save shows an error and brings the Done
 * button back.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { goHome } from '@/app/navigation/goHome';
import type { RootNavigation } from '@/app/navigation/routeParams';
import { useSingleRun } from '@/import/useSingleRun';
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { alert } from '@/app/kit/components/alert';
import { NATIVE_DRIVER } from '@/app/kit/components/animationDriver';
import { Wallet_screen_header } from '@/app/kit/headers/Wallet_screen_header';
import { useAppDispatch } from '@/app/store';
import { snackbar } from '@/platform/snackbar';
import {
  buildQuestions,
  checkAnswers,
  NO_ANSWERS,
  shuffleQuestions,
  type QuizAnswers,
  type QuizQuestion,
} from '@/vault/mnemonicQuiz';
import { saveGeneratedAccount, type NamedGeneratedWallet } from '@/vault/saveGeneratedAccount';
import { checkMnemonicTestIDs } from './checkMnemonicTestIDs';

export { checkMnemonicTestIDs };
const ids = checkMnemonicTestIDs;

const red = (text: string) => snackbar.show({ text, backgroundColor: 'red', length: 'short' });

/**
 * Needs a `wallet` route parameter: the cast below checks nothing at run time, and without
 * parameters the destructuring throws.
 */
export function CheckMnemonic() {
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const { wallet } = useRoute().params as { wallet: NamedGeneratedWallet };
  // The initialiser function runs only for the first render. Shuffling in the render body would
  // move the options each time an answer is tapped.
  const [questions, setQuestions] = useState<QuizQuestion[]>(() =>
    shuffleQuestions(buildQuestions(wallet.mnemonic)),
  );
  const [answers, setAnswers] = useState<QuizAnswers>(NO_ANSWERS);
  const [busy, setBusy] = useState(false);
  // The ref keeps one animated value across renders, so the fade runs once and is not restarted by
  // later state changes.
  const fade = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: 1000, useNativeDriver: NATIVE_DRIVER }).start();
  }, [fade]);

  // Stores the chosen word, not its position, under the question's index. A second tap on the same
  // question replaces the first.
  function handleAnswer(index: number, option: string) {
    setAnswers((current) => {
      // Copied because `NO_ANSWERS` is the shared starting value: writing into it would carry
      // answers over into the next attempt, and React would see no change.
      const next = [...current] as QuizAnswers;
      next[index] = option;
      return next;
    });
  }

  // Keeps the same questions but puts their options in a new order. The answers are cleared in the
  // same step, so no option stays highlighted after the reshuffle.
  function startOver(message: string) {
    red(message);
    setAnswers(NO_ANSWERS);
    setQuestions((current) => shuffleQuestions(current));
  }

  // State updates land after the current task, so two presses in one task would both see it idle.
  const singleRun = useSingleRun();

  const done = () =>
    singleRun(async () => {
      // Nothing has been saved yet at this point, so both refusals below can return without
      // undoing anything.
      const verdict = checkAnswers(questions, answers);
      if (verdict === 'incomplete') {
        return startOver('Please provide all answers before submitting.');
      }
      if (verdict === 'wrong') return startOver('Incorrect Answers, please try again');
      // Set only after the quiz is passed; it swaps the Done button for the spinner while the save
      // runs.
      setBusy(true);
      try {
        // A falsy result does not return here. It falls out of the `try` to the same error message
        // that a thrown save reaches through the empty `catch`.
        if (await saveGeneratedAccount(wallet, dispatch)) {
          goHome(navigation);
          alert('success', 'Mnemonic validated successfully!');
          // Busy is left on after success, so the Done button does not reappear while the screen
          // is being left.
          return;
        }
      } catch {
        // Told below, like a refused save.
      }
      alert('error', 'Wallet generation failed.');
      // The answers are still in place, so after a failed save Done can be pressed again without
      // repeating the quiz.
      setBusy(false);
    });

  return (
    <View style={styles.page}>
      <Wallet_screen_header title="" onLeftIconPress={() => navigation.goBack()} />
      <Animated.View style={[styles.page, { opacity: fade }]}>
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.heading}>Verify Secret Phrase</Text>
          <Text style={styles.text}>
            Please top on the correct answer of the below seed phrases.
          </Text>
          {questions.map((q, qi) => (
            <View key={q.question} style={styles.question}>
              <Text style={styles.label}>{q.question}</Text>
              <View style={styles.options}>
                {q.options.map((option, oi) => {
                  // Compared by word, matching what `handleAnswer` stores.
                  const chosen = answers[qi] === option;
                  return (
                    <Pressable
                      key={oi}
                      testID={ids.option(qi, oi)}
                      accessibilityRole="radio"
                      aria-checked={chosen}
                      onPress={() => handleAnswer(qi, option)}
                      style={[styles.option, chosen && styles.optionChosen]}
                    >
                      <Text style={styles.optionText}>{option}</Text>
                    </Pressable>
                  );
                })}
              </View>
            </View>
          ))}
          {busy ? (
            <ActivityIndicator
              accessibilityLabel="Loading"
              testID={ids.busy}
              size="large"
              color="#4052D6"
            />
          ) : (
            <Pressable
              testID={ids.done}
              accessibilityRole="button"
              onPress={done}
              style={styles.done}
            >
              <Text style={styles.doneText}>Done</Text>
            </Pressable>
          )}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * Options are 31% wide so that three fit in a row: they take 93%, and `space-between` turns the
 * remaining 7% into two gaps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1B1B1C' },
  body: { padding: '5%' },
  heading: { color: '#fff', fontSize: 20, fontWeight: '700' },
  text: { color: '#C8C8C8', fontSize: 14, marginVertical: 8 },
  question: { marginVertical: 8 },
  label: { color: '#fff', fontSize: 15, marginBottom: 6 },
  options: { flexDirection: 'row', justifyContent: 'space-between' },
  option: {
    width: '31%',
    borderWidth: 1,
    borderColor: '#444',
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
  },
  optionChosen: { backgroundColor: '#4052D6', borderColor: '#4052D6' },
  optionText: { color: '#fff' },
  done: {
    backgroundColor: '#4052D6',
    borderRadius: 10,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  doneText: { color: '#fff', fontSize: 16, fontWeight: '700' },
});
