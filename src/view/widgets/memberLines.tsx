import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import type { User } from '@/models/User';

import { AppText } from './AppText';
import { looks } from './looks';

export const icons = {
  graduationCap: require('../../../assets/icons/graduation_cap.png') as ImageSourcePropType,
  chat: require('../../../assets/icons/chat.png') as ImageSourcePropType,
  person: require('../../../assets/icons/person2.png') as ImageSourcePropType,
};

export const NICKNAME_FALLBACK = '유저 별명';
const SCHOOL_FALLBACK = '대학';
const DEPARTMENT_FALLBACK = '학과';

/** Where a member row puts the department: on the school's line, or on a line of its own. */
export type SchoolBreakRule = (university: string, department: string) => boolean;

/** Rows and the invitation: a department of 9 characters or more goes to its own line. */
export const breaksAtLongDepartment: SchoolBreakRule = (_university, department) => department.length >= 9;

/** The profile card is narrower beside its text: 7 characters of department or 9 of school break. */
export const breaksInProfileCard: SchoolBreakRule = (university, department) =>
  department.length > 6 || university.length > 8;

/** School and department, with the fixed texts for missing ones; lengths count UTF-16 code units. */
export function schoolText(user: User, breaks: SchoolBreakRule): string {
  const university = user.university ?? SCHOOL_FALLBACK;
  const department = user.department ?? DEPARTMENT_FALLBACK;
  return `${university}${breaks(university, department) ? '\n' : ' '}${department}`;
}

export interface IconLineProps {
  icon: ImageSourcePropType;
  children: ReactNode;
  /** Bounds the text so that longer text wraps. */
  maxTextWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A 14-wide icon, a gap of 5 and a small grey text. */
export function IconLine({ icon, children, maxTextWidth, style, testID }: IconLineProps) {
  return (
    <View style={[styles.line, style]}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <View style={[styles.textBox, maxTextWidth === undefined ? null : { maxWidth: maxTextWidth }]}>
        <AppText style={styles.text} testID={testID}>
          {children}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { width: 14, height: 14, marginRight: 5, marginTop: 2 },
  textBox: { flexShrink: 1 },
  text: { fontSize: 12, color: looks.secondaryGrey },
});
