/*
 * Renders the second onboarding form and sends its answers as a profile update. The answers live
 * in one reducer state from aboutYouForm; pills, date pickers, switches and text inputs dispatch
 * actions, and the new state decides which sections show and whether "Save" is enabled. A save
 * passes the validity check, takes the single flight, sends the body built from the state, then
 * reports the event and redirects. A failure puts a message into the same state and frees the
 * button. "Skip this step" redirects without sending anything.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { trackEvent } from '../../core/analytics/trackEvent';
import { failureText } from '../../core/api/ApiFailure';
import { AppConstants } from '../../core/constants/AppConstants';
import { openBrowserTab } from '../../core/native/browserTab';
import { useUpdateUserProfile } from '../../core/queries/userQueries';
import { FormInputs } from '../../kit/forms/FormInputs';
import { AuthFormView } from '../../kit/primitives/AuthFormView';
import { Capsule, CapsuleWrapper } from '../../kit/primitives/Capsule';
import { FormMessage } from '../../kit/primitives/FormMessage';
import { StyledButton } from '../../kit/primitives/StyledButton';
import { StyledText } from '../../kit/primitives/StyledText';
import { useThemeColors } from '../../kit/theme/useActiveTheme';
import { AuthRedirect } from '../auth/AuthRedirect';
import { SOMETHING_WENT_WRONG } from '../auth/signInToken';
import { useSingleFlight } from '../auth/useSingleFlight';

import {
  type AboutYouAction,
  buildProfileBody,
  CHILD_SEX_ANSWERS,
  EXPECTING_ANSWERS,
  formReducer,
  GENDER_ANSWERS,
  initialAboutYouState,
  isAboutYouValid,
  KIDS_ANSWERS,
  MAX_CHILDREN,
} from './aboutYouForm';
import { Section } from './Section';

/**
 * Taken from the action type so that it follows the reducer. It has no childrenDetails, because
 * children change only through their own actions.
 */
type FieldName = Extract<AboutYouAction, { type: 'UPDATE_FIELD' }>['field'];

/**
 * Position of "Yes" in both EXPECTING_ANSWERS and KIDS_ANSWERS. It must equal the YES that
 * aboutYouForm checks against, or the fields shown and the fields required would differ.
 */
const YES = 0;
/**
 * Months count from zero, so this is 1 January 1945 in the device's local time.
 */
const EARLIEST_BIRTH_DATE = new Date(1945, 0, 1);
const SCROLL_AFTER_FOCUS_MS = 100;

/**
 * A single-choice row that works with positions, not texts: pressing the second answer calls
 * onSelect(1). Pressing the selected pill again sends the same position, so an answer is emptied
 * through the section's "Clear" link. The texts serve as keys and must differ within one list.
 */
function Pills({
  answers,
  selected,
  onSelect,
  testID,
}: {
  answers: readonly string[];
  /**
   * Null selects no pill; 0 is a real answer, so test against null and not for truthiness.
   */
  selected: number | null;
  onSelect: (index: number) => void;
  testID?: string;
}) {
  return (
    <View testID={testID}>
      <CapsuleWrapper>
        {answers.map((text, index) => (
          <Capsule
            key={text}
            name={text}
            isSelected={selected === index}
            onPress={() => onSelect(index)}
          />
        ))}
      </CapsuleWrapper>
    </View>
  );
}

function SwitchRow({
  title,
  text,
  value,
  onChange,
}: {
  title: string;
  text: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <FormInputs.Toggle value={value} onChange={onChange}>
      <StyledText bold>{title}</StyledText>
      {'\n'}
      <StyledText>{text}</StyledText>
    </FormInputs.Toggle>
  );
}

export function AboutYou() {
  // The initialiser is passed as a function, so the starting state is built once, on mount.
  const [state, dispatch] = useReducer(formReducer, undefined, initialAboutYouState);
  const [loader, setLoader] = useState(false);
  const { mutateAsync } = useUpdateUserProfile();
  const flight = useSingleFlight();
  const colors = useThemeColors();
  const scrollRef = useRef<ScrollView>(null);
  // Kept in a ref because changing the timer must not cause a render.
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Fixed on mount, so the pickers get the same limit on every render. A form left open past
  // midnight keeps the day it was opened on.
  const [today] = useState(() => new Date());

  // Cancels a scroll still waiting when the screen goes away.
  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  // Each focus replaces the waiting scroll. Moving from year to postcode within 100 ms therefore
  // scrolls once, 100 ms after the second focus.
  const scrollToEnd = () => {
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(
      () => scrollRef.current?.scrollToEnd({ animated: true }),
      SCROLL_AFTER_FOCUS_MS,
    );
  };

  // The value is unknown to the compiler, so each caller must pass the type its field holds: a
  // position for pills, a Date for pickers, a boolean for switches, a string for texts.
  const update = (field: FieldName, value: unknown) =>
    dispatch({ type: 'UPDATE_FIELD', field, value });

  const valid = isAboutYouValid(state);
  // The last remaining child cannot be removed, so the "Remove" link needs at least two entries.
  const many = state.childrenDetails.length > 1;

  const save = async () => {
    // Validity is tested first so that a refused press does not take the flight. begin() turns
    // away a second press at once, before the loader state has been rendered.
    if (!valid || !flight.begin()) return;
    setLoader(true);
    try {
      await mutateAsync(buildProfileBody(state));
    } catch (error) {
      // Shows the text found in the failure, or the general message when there is none. The
      // answers stay as they were, so the user can press "Save" again.
      dispatch({ type: 'SET_ERROR', error: failureText(error, SOMETHING_WENT_WRONG) });
      setLoader(false);
      // Released only on failure. After a success the flight and the loader stay taken, so no
      // second save can start while the redirect runs.
      flight.end();
      return;
    }
    // Reached only when the update has succeeded, since the catch block returns.
    trackEvent('onboarding_about_you_completed', { page_type: 'onboarding-about-you' });
    AuthRedirect();
  };

  // Taps that a button or pill handles work while the keyboard is open, without a first tap to
  // close it. Changing "Yes" to another answer hides the dependent fields but leaves their values
  // in the state, so going back to "Yes" shows them again; "Clear" resets them. Due dates start
  // today, while birth dates run from EARLIEST_BIRTH_DATE to today. Children are keyed by
  // position: removing the first of three moves the other two up one place, which works because
  // their values come from the state.
  return (
    <ScrollView
      ref={scrollRef}
      testID="screen-AboutYou"
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ gap: 16, paddingBottom: 50 }}
    >
      <AuthFormView title="About you" gap={16}>
        <StyledText>
          {
            "We'd love to know a little more about you to tailor your Kivora experience to your likes and dislikes. Read more about this in our "
          }
          <StyledText
            accessibilityRole="link"
            style={{ color: colors.textThree }}
            onPress={() => void openBrowserTab(AppConstants.PRIVACY_POLICY)}
          >
            Privacy Policy
          </StyledText>
          .
        </StyledText>

        <Section
          title="Are you expecting a child?"
          clear={() => dispatch({ type: 'RESET_FIRST_FIELDS' })}
          isSelected={state.isExpecting}
        >
          <Pills
            testID="about-expecting"
            answers={EXPECTING_ANSWERS}
            selected={state.isExpecting}
            onSelect={(i) => update('isExpecting', i)}
          />
          <Section
            title="When is your baby due?*"
            divider={false}
            condition={state.isExpecting === YES}
          >
            <FormInputs.DatePicker
              value={state.dueDate}
              minimumDate={today}
              onChange={(date) => update('dueDate', date)}
            />
            <SwitchRow
              title="Subscribe to the pregnancy newsletter"
              text="Weekly emails about your baby and your body."
              value={state.pregnancyNewsletterSubscribed}
              onChange={(v) => update('pregnancyNewsletterSubscribed', v)}
            />
          </Section>
        </Section>

        <Section
          title="Do you have any kids"
          clear={() => dispatch({ type: 'RESET_SECOND_FIELDS' })}
          isSelected={state.hasChildren}
        >
          <Pills
            testID="about-kids"
            answers={KIDS_ANSWERS}
            selected={state.hasChildren}
            onSelect={(i) => update('hasChildren', i)}
          />
          {state.hasChildren === YES ? (
            <View style={{ gap: 16 }}>
              {state.childrenDetails.map((child, index) => (
                // Entries have no identity of their own beyond their place.
                <View key={index} style={{ gap: 16 }}>
                  <Section
                    title="Enter your kids's details*"
                    divider={false}
                    remove
                    clear={many ? () => dispatch({ type: 'REMOVE_CHILD', index }) : undefined}
                    isSelected={many ? true : null}
                  >
                    <Pills
                      testID={`about-child-${index}`}
                      answers={CHILD_SEX_ANSWERS}
                      selected={child.gender}
                      onSelect={(i) =>
                        dispatch({ type: 'UPDATE_CHILD', index, field: 'gender', value: i })
                      }
                    />
                  </Section>
                  <Section title="Date of birth*" divider={false}>
                    <FormInputs.DatePicker
                      value={child.birthDate}
                      minimumDate={EARLIEST_BIRTH_DATE}
                      maximumDate={today}
                      onChange={(date) =>
                        dispatch({ type: 'UPDATE_CHILD', index, field: 'birthDate', value: date })
                      }
                    />
                  </Section>
                </View>
              ))}
              <StyledButton
                outline
                invalid={state.childrenDetails.length >= MAX_CHILDREN}
                onPress={() => dispatch({ type: 'ADD_CHILD' })}
              >
                Add Another Child
              </StyledButton>
              <SwitchRow
                title="Subscribe to the child development newsletter"
                text="Weekly emails about your child's development."
                value={state.childDevelopmentNewsletterSubscribed}
                onChange={(v) => update('childDevelopmentNewsletterSubscribed', v)}
              />
            </View>
          ) : null}
        </Section>

        <Section
          title="You are"
          clear={() => dispatch({ type: 'RESET_FIELD', field: 'userGender', resetValue: null })}
          isSelected={state.userGender}
        >
          <Pills
            testID="about-gender"
            answers={GENDER_ANSWERS}
            selected={state.userGender}
            onSelect={(i) => update('userGender', i)}
          />
        </Section>

        <Section title="What's your year of birth?">
          <FormInputs.Text
            value={state.birthYear ?? ''}
            onChange={(text) => update('birthYear', text)}
            maxLength={4}
            keyboardType="numeric"
            onFocus={scrollToEnd}
            testID="about-birth-year"
          >
            YYYY
          </FormInputs.Text>
        </Section>

        <Section title="What's your postcode?" divider={false}>
          <FormInputs.Text
            value={state.postalCode ?? ''}
            onChange={(text) => update('postalCode', text)}
            onFocus={scrollToEnd}
            testID="about-postcode"
          >
            Postcode
          </FormInputs.Text>
        </Section>

        <FormMessage message={state.formErrorMessage} />
        <View style={{ gap: 12 }}>
          <StyledButton testID="about-save" invalid={!valid} loader={loader} onPress={save}>
            Save
          </StyledButton>
          <StyledButton outline testID="about-skip" onPress={AuthRedirect}>
            Skip this step
          </StyledButton>
        </View>
      </AuthFormView>
    </ScrollView>
  );
}
