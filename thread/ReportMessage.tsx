/*
 * Draws the static confirmation for a report, with inline links inside one running paragraph. The
 * two help pages are built from Settings.siteOrigin and go to the in-app browser, while the
 * contact address leaves the app through a mailto URL. It keeps no state and sends no request of
 * its own.
 */
import { Linking, View } from 'react-native';

import { logger } from '../core/logger';
import { Settings } from '../core/settings';
import { ModalHeader } from '../kit/headers/ModalHeader';
import { StyledText } from '../kit/primitives/StyledText';
import { StyledView } from '../kit/primitives/StyledView';
import { textReach } from '../kit/primitives/TouchArea';
import { useThemeColors } from '../kit/theme/useActiveTheme';

import { openInAppBrowser } from './content/openInAppBrowser';

/**
 * A no-break space ties the word before a link to the link's first word, so "in" and "Site" are
 * not split across two lines.
 */
const NBSP = '\u00a0';

/**
 * openURL rejects when the device cannot open the address, for instance with no mail app set up.
 * The catch turns that into a log line instead of an unhandled rejection, and the reader sees no
 * message.
 */
function openMail(address: string) {
  Linking.openURL(`mailto:${address}`).catch(() => logger.log("Can't handle mailto URL"));
}

/** Shown in the report form's place once the report was taken. */
export function ReportMessage() {
  const colors = useThemeColors();
  // Without "as const" the weight would widen to string, which the text style type does not
  // accept.
  const link = { fontWeight: '700' as const, color: colors.textThree };
  // Used both as the visible link text and as the mail target, so the two cannot drift apart.
  const contact = Settings.contactEmail;
  const paragraph = { lineHeight: 20 };
  return (
    <StyledView testID="screen-ReportMessage" style={{ flex: 1 }}>
      <ModalHeader title="Report post" backText="Cancel" />
      <View style={{ gap: 14, paddingHorizontal: 20 }}>
        <StyledText headline bold>
          The post has been reported
        </StyledText>
        <StyledText headline style={paragraph}>
          Thanks very much for reporting this - we rely on your reports to make sure Kivora is a
          brilliant place to come for support and advice.
        </StyledText>
        <StyledText headline style={paragraph}>
          We read and consider every report individually, and will endeavour to get back to you as
          soon as we can.
        </StyledText>
        <StyledText headline style={paragraph}>
          {`If your concern is related to a site or tech issue, you might want to post in${NBSP}`}
          <StyledText
            headline
            accessibilityRole="link"
            style={[link, textReach(20)]}
            onPress={() => void openInAppBrowser(`${Settings.siteOrigin}/talk/site_stuff`)}
          >
            Site Stuff
          </StyledText>
          {`. If you have a specific question that isn't answered in our${NBSP}`}
          <StyledText
            headline
            accessibilityRole="link"
            style={[link, textReach(20)]}
            onPress={() => void openInAppBrowser(`${Settings.siteOrigin}/i/faqs`)}
          >
            FAQs
          </StyledText>
          {', please email '}
          <StyledText
            headline
            accessibilityRole="link"
            style={[link, textReach(20)]}
            onPress={() => openMail(contact)}
          >
            {contact}
          </StyledText>
        </StyledText>
      </View>
    </StyledView>
  );
}
