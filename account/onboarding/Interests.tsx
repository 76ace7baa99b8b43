/*
 * Lets the user pick interests and saves them before moving on to the about-you screen. Presses
 * change a list of positions in INTERESTS, which interestsBody turns into the request on save. The
 * single flight and the loader are taken on save and released either on failure or when the screen
 * gains focus again. "Skip this step" goes to the same next screen without a request.
 */
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { trackEvent } from '../../core/analytics/trackEvent';
import { failureText } from '../../core/api/ApiFailure';
import { useUpdateUserInterests } from '../../core/queries/userQueries';
import { AuthFormView } from '../../kit/primitives/AuthFormView';
import { Capsule, CapsuleWrapper } from '../../kit/primitives/Capsule';
import { FormMessage } from '../../kit/primitives/FormMessage';
import { StyledButton } from '../../kit/primitives/StyledButton';
import { StyledText } from '../../kit/primitives/StyledText';
import { useSingleFlight } from '../auth/useSingleFlight';

import { INTERESTS, interestsBody, toggleInterest } from './interestsList';

export function Interests() {
  // Positions in INTERESTS, in the order they were chosen; that order is also the order sent.
  const [chosen, setChosen] = useState<number[]>([]);
  const [loader, setLoader] = useState(false);
  const { mutateAsync, error, isPending } = useUpdateUserInterests();
  const flight = useSingleFlight();

  // Back from About you, the choices can be saved again.
  useFocusEffect(
    useCallback(() => {
      // A successful save leaves the loader and the flight set, so without this reset "Next" would
      // stay blocked on return. The callback is memoised because a new function on every render
      // would rerun the effect and release the flight in the middle of a save.
      setLoader(false);
      flight.end();
    }, [flight]),
  );

  const save = async () => {
    // The empty check comes first, so a press with nothing chosen does not take the flight.
    if (chosen.length === 0 || !flight.begin()) return;
    setLoader(true);
    try {
      await mutateAsync(interestsBody(chosen));
    } catch {
      // The error is not needed here, because the mutation hook keeps it and the message below is
      // read from there.
      setLoader(false);
      flight.end();
      return;
    }
    trackEvent('onboarding_interests_completed', { page_type: ' onboarding-interests' });
    router.navigate('/about-you');
  };

  // Hidden while a request is pending, so an old message does not stand beside a new attempt.
  const failure = isPending || !error ? undefined : failureText(error, 'Something went wrong');

  return (
    <ScrollView testID="screen-Interests" style={{ flex: 1 }}>
      <AuthFormView title="What interests you?">
        <StyledText>
          Tell us what floats your boat. Travelling? Career advice? Child development? Whatever it
          is (don’t worry, we’re not judging), we’ll email relevant recommendations to your inbox to
          personalise your Kivora experience.
        </StyledText>
        <CapsuleWrapper>
          {INTERESTS.map((interest, index) => (
            <Capsule
              key={interest.value}
              name={interest.label}
              isSelected={chosen.includes(index)}
              onPress={() => setChosen((list) => toggleInterest(list, index))}
            />
          ))}
        </CapsuleWrapper>
        <FormMessage message={failure} />
        <View style={{ marginTop: 8, gap: 12 }}>
          <StyledButton
            testID="interests-next"
            invalid={chosen.length === 0}
            loader={loader}
            onPress={save}
          >
            Next
          </StyledButton>
          <StyledButton
            outline
            testID="interests-skip"
            onPress={() => router.navigate('/about-you')}
          >
            Skip this step
          </StyledButton>
        </View>
      </AuthFormView>
    </ScrollView>
  );
}
