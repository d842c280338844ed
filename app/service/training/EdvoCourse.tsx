import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { call } from '../../core/api/call';
import { t, useLocale } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import type { RootStackParamList } from '../../core/navigation/routes';
import { px } from '../../core/scale';
import { useRemote } from '../../core/screen/useRemote';
import { colors, fontSizes, lineHeights, radii, spacing } from '../../core/theme/theme';
import { EmptyView } from '../../core/widgets/EmptyView';
import { Tappable } from '../../core/widgets/Tappable';
import { showToast } from '../../core/widgets/toast';
import { ReportTitleBar } from './ReportTitleBar';
import { idCardToPass } from './storedIdCard';
import { readCourses, type CourseRow } from './trainingReports';
import { HELP_PAGE, HELP_TITLE, NO_DATA, NO_ID_CARD } from './trainingTexts';

type Props = NativeStackScreenProps<RootStackParamList, 'EdvoCourse'> & {
  onGoback?: () => unknown;
};

/** The user's training courses with their states; a course opens on the training platform. */
export function EdvoCourse({ navigation, route, onGoback }: Props) {
  // The result isn't kept: unlike the month headers in `CEMScore`, nothing here is formatted by
  // locale. As a hook it must stay at the top level, ahead of any condition.
  useLocale();
  const courses = useRemote(async () => {
    const outcome = await call('get_edvo_course_list');
    // Both a successful and a refused reply may hold courses and are read; the remaining outcomes
    // are logged by kind and give no list.
    if (outcome.kind !== 'data' && outcome.kind !== 'refused') {
      log.warn('Training course request failed', outcome.kind);
      return undefined;
    }
    const data: unknown = outcome.kind === 'data' ? outcome.data : outcome.reply.data;
    // `readCourses` may return null; turning it into `undefined` leaves one value for "no courses"
    // to handle below.
    return readCourses(data) ?? undefined;
  }, []);
  const openCourse = (course: CourseRow) => {
    // A card handed over by the previous screen goes in as the starting value; `CEMScore` sends
    // one only if it found it, so it can be undefined here.
    void idCardToPass(route.params?.idCard).then((idCard) => {
      // Stricter than `openCourses` in `CEMScore`, which navigates without a card: the course
      // route is given the card as a parameter, so here the tap ends with a message.
      if (!idCard) {
        showToast(NO_ID_CARD);
        return;
      }
      // The course is identified by its `courseNum`, not by `key`, which serves only to tell the
      // rows apart for React.
      navigation.navigate('EdvoWebview', { idCard, status: 'cem', itmId: course.courseNum });
    });
  };
  // Undefined until the reply arrives. The body then stays blank as long as `loading` holds, and
  // shows the "no data" text only afterwards.
  const rows = courses.value ?? [];

  // The dividing line goes under every row but the last: with three courses, indexes 0 and 1 get
  // it and 2 doesn't. A course without a picture gets no image source, which leaves the
  // placeholder colour of the picture style visible.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="edvo-course-page">
      <ReportTitleBar
        title={t('home.course')}
        onGoback={onGoback}
        right={{
          kind: 'help',
          // Help needs no ID card, so it opens directly, even for a user whose courses can't be
          // opened.
          onPress: () => navigation.navigate('WebViewPage', { title: HELP_TITLE, type: HELP_PAGE }),
        }}
      />
      <View style={styles.body}>
        {rows.length === 0 ? (
          courses.loading ? null : (
            <EmptyView text={NO_DATA} />
          )
        ) : (
          <ScrollView style={styles.list}>
            {rows.map((course, index) => (
              <Tappable
                key={course.key}
                role="button"
                label={course.name}
                style={[styles.row, index < rows.length - 1 && styles.rowLine]}
                onPress={() => openCourse(course)}
              >
                <Image
                  source={course.picture ? { uri: course.picture } : undefined}
                  style={styles.picture}
                  resizeMode="cover"
                />
                <View style={styles.texts}>
                  <Text style={styles.name} numberOfLines={1}>
                    {course.name}
                  </Text>
                  <Text
                    style={[styles.status, course.undone ? styles.undone : styles.done]}
                    numberOfLines={1}
                  >
                    {course.statusText}
                  </Text>
                </View>
              </Tappable>
            ))}
          </ScrollView>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.navy },
  body: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(spacing.inset),
    paddingVertical: px(12),
  },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  picture: {
    width: px(100),
    height: px(64),
    borderRadius: px(radii.control),
    backgroundColor: colors.imagePlaceholder,
  },
  texts: { flex: 1, marginLeft: px(12) },
  name: { fontSize: px(fontSizes.body), lineHeight: px(lineHeights.body), color: colors.textDark },
  status: { marginTop: px(8), fontSize: px(fontSizes.caption) },
  undone: { color: colors.danger },
  done: { color: colors.statusApproved },
});
