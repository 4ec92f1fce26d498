/*
 * Turns the contact fields of a record into a card of tappable lines. `SocialLinks` first builds a
 * candidate for each field, with the link already checked by `serverLink` or `telephoneLink`, then
 * drops the empty ones and renders the rest. A tap passes the stored link to `launchUrl`, which
 * also handles a null one, so a malformed contact is still shown but opens nothing.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { translate } from '../../../core/localization/translate';
import { AppColors } from '../../app_theme/app_colors';
import { title3TextStyle } from '../../app_theme/app_text_styles';
import { AppIcon } from '../../icons/app_icon';
import { AppPictures } from '../../pictures/app_pictures';
import { AppText } from './app_text';
import { fingerSize, touchArea } from '../buttons/touch_area';
import { launchUrl, serverLink, telephoneLink } from './url_launcher';

export interface SocialLinksProps {
  /**
   * Null, undefined and an empty string alike leave the contact's line out.
   */
  phone?: string | null;
  siteUrl?: string | null;
  telegram?: string | null;
  instagram?: string | null;
}

interface ContactLine {
  /**
   * Serves as the React key and as the end of the line's testID, so it must be unique within the
   * card.
   */
  id: string;
  picture: ReactNode;
  /**
   * A translation key, or the telephone number as the record writes it: "+998 71 200-00-00" is
   * shown while `link` holds "tel:+998712000000".
   */
  label: string;
  /** Null when the record's text is no link the app opens: a tap then shows "Wrong link". */
  link: string | null;
}

/** A clinic's contact card: a line each for its site, telephone, Instagram and Telegram, when known. */
export function SocialLinks({ phone, siteUrl, telegram, instagram }: SocialLinksProps) {
  // The order here is the order on screen.
  const candidates: (ContactLine | null)[] = [
    siteUrl
      ? {
          id: 'site',
          picture: <AppIcon name="globeLock" color={AppColors.accent} />,
          label: 'Clinic site',
          link: serverLink(siteUrl),
        }
      : null,
    phone
      ? {
          id: 'phone',
          picture: <AppIcon name="phone" color={AppColors.accent} />,
          label: phone,
          link: telephoneLink(phone),
        }
      : null,
    instagram
      ? {
          id: 'instagram',
          picture: <SvgXml xml={AppPictures.instagram} width={23} height={23} />,
          label: 'Instagram',
          link: serverLink(instagram),
        }
      : null,
    telegram
      ? {
          id: 'telegram',
          picture: <SvgXml xml={AppPictures.telegram} width={20} height={20} />,
          label: 'Telegram',
          link: serverLink(telegram),
        }
      : null,
  ];
  // The type guard lets the compiler see that no null is left.
  const lines = candidates.filter((line): line is ContactLine => line !== null);
  return (
    <View style={styles.box} testID="social-links">
      <AppText text="Contacts" style={title3TextStyle()} />
      {lines.map((line) => (
        <ContactLineView key={line.id} line={line} />
      ))}
    </View>
  );
}

const ContactLineView = observer(function ContactLineView({ line }: { line: ContactLine }) {
  return (
    <Pressable
      style={styles.line}
      onPress={() => void launchUrl(line.link)}
      testID={`social-links-${line.id}`}
      accessibilityRole="link"
      accessibilityLabel={translate(line.label)}
    >
      {line.picture}
      <AppText text={line.label} style={styles.label} />
    </Pressable>
  );
});

/** A line is 22 to 24 high; it is touched over a finger's height, 16 below the line above it. */
const lineArea = touchArea(fingerSize, 22);
const lineGap = 16;

/**
 * In `line`, `marginTop` takes precedence over the `marginVertical` spread in from `lineArea`, so
 * it has to include that margin as well as the gap of 16. The bottom margin still comes from
 * `lineArea` alone.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 12, backgroundColor: '#F6F6F6', padding: 16 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    ...lineArea,
    marginTop: lineGap + Number(lineArea.marginVertical),
  },
  label: { fontSize: 16, textDecorationLine: 'underline' },
});
