/*
 * Collects video links, looks each one up and posts the found videos to a channel. Pressing save
 * first checks the form through saveRefusal, then starts the look-ups and asks for confirmation;
 * only a yes waits for the results, turns them into entries and posts them. The role steers both
 * ends: a teacher sees no channel picker and sends entries without a unit, while other roles send
 * one entry per chosen unit and video. Going back waits until the success message is acknowledged,
 * and each failure leaves the typed links in place for another attempt.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { AppButton, popupAlert, popupOk } from '../../common/dialogs';
import { showToast, TypeToast } from '../../common/Notification';
import { toggleChoice } from '../../components/dynamicForm/MultiSelectField';
import { MultiChoiceBox, type MultiChoiceLook } from '../../components/form/kit/MultiChoiceBox';
import { HeaderWithBackground } from '../../components/header';
import { VectorIcon } from '../../components/icons/VectorIcon';
import { EStatusCode } from '../../core/api';
import { postVideoChannel } from '../../core/api/channels';
import { ESystemRoles } from '../../core/enums';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils';
import { lookupHostedVideo } from '../../platform/hostedVideo';
import { channelEntries, saveRefusal, videoIdOf, type LookedUpVideo, type UnitOption } from './channelRules';

const { colors, fonts } = Resources;

/** Screen-reader name of the header's "+" that adds a link row. */
export const ADD_LINK_LABEL = 'Thêm link';

/**
 * Takes a text key, not finished text, so the key returned by saveRefusal can be passed straight
 * in.
 */
const failed = (key: string) => showToast({ title: translate('notice_t'), message: translate(key), type: TypeToast.ERROR });

/** Hosted-video links posted to the teacher's class channel, or to the channels a principal picks. */
export function ThemChannel({ route }: { route?: { params?: { channelData?: UnitOption[] } } }) {
  // Anything but a list, including missing params, becomes an empty picker instead of an error
  // while drawing.
  const channelData = Array.isArray(route?.params?.channelData) ? route.params.channelData : [];
  const role = useAppSelector((state) => state.userReducers.userInfo?.role?.systemRole);
  const teacher = role === ESystemRoles.GiaoVien;
  // Rows carry a key of their own because positions shift when a row is removed. The form starts
  // with one empty row, yet all rows can be removed; saveRefusal handles that case.
  const [links, setLinks] = useState<{ key: number; text: string }[]>([{ key: 0, text: '' }]);
  // Only ever grows. With keys 0, 1, 2 and row 1 removed, the length is 2, which would repeat an
  // existing key; this counter gives 3.
  const [nextKey, setNextKey] = useState(1);
  // Unit ids in the order picked; stays empty for a teacher, who has no picker.
  const [units, setUnits] = useState<string[]>([]);
  // Becomes true only after the confirmation, so it covers the wait for the look-ups and the post,
  // not the open question.
  const [saving, setSaving] = useState(false);

  const addRow = () => {
    setLinks((rows) => [...rows, { key: nextKey, text: '' }]);
    setNextKey((k) => k + 1);
  };

  const save = () => {
    if (saving) return;
    const texts = links.map((row) => row.text);
    // Checked before any look-up or question, so a refused form causes no network traffic.
    const refusal = saveRefusal(role, units, texts);
    if (refusal) {
      failed(refusal);
      return;
    }
    // The look-ups start before the question is shown and run while the user reads it; a no simply
    // leaves their results unused. Each one catches its own error and gives null, so Promise.all
    // below can't reject and one bad link doesn't lose the others.
    const lookups: Promise<LookedUpVideo | null>[] = texts.map(async (link) => {
      // Not empty here: saveRefusal has already turned away links that yield no id.
      const videoId = videoIdOf(link);
      try {
        const info = await lookupHostedVideo(videoId);
        // "Not found" and "look-up failed" both end as null, which channelEntries filters out.
        return info ? { videoId, title: info.title, thumbnailUrl: info.thumbnailUrl } : null;
      } catch {
        return null;
      }
    });
    // The callback works with the role, units and links as they were when save was pressed.
    popupAlert(translate('notice_t'), translate('BAN_CO_MUON_THEM_LINK'), async () => {
      setSaving(true);
      try {
        // Two chosen units and four links, one of them not found, give 2 × 3 = 6 entries in a
        // single post.
        const entries = channelEntries(role, units, await Promise.all(lookups));
        // nothing found: nothing is posted, and it is not a success
        if (entries.length === 0) {
          failed('ERROR_VIDEO_KHONG_TIM_THAY');
          // Leaving here still passes through finally, so the button is released.
          return;
        }
        const body = await postVideoChannel(entries);
        // Success is CREATED here, unlike the SUCCESS code of the list read. goBack is handed over
        // as the callback of the OK button, so the message is seen first; the channel screen then
        // reads its list again on focus.
        if (body?.statusCode === EStatusCode.CREATED) popupOk(translate('notice_t'), translate('THEM_VIDEO_THANH_CONG'), goBack);
        else failed('THEM_VIDEO_KHONG_THANH_CONG');
      } catch {
        failed('THEM_VIDEO_KHONG_THANH_CONG');
      } finally {
        // Runs after success, failure and the early return alike; without it one failed attempt
        // would leave save blocked.
        setSaving(false);
      }
    });
  };

  // Edits and removals find their row by key, while the screen-reader labels use the position plus
  // one. With three rows, removing the second makes the third read as 2, yet its text stays with
  // it.
  return (
    <View style={styles.screen}>
      <HeaderWithBackground
        title={translate('THEM_CHANNEL')}
        onButton={goBack}
        childrenRight={
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={ADD_LINK_LABEL} hitSlop={Resources.themes.hitSlop} onPress={addRow}>
            <VectorIcon name="plus-circle-outline" size={WIDTH(24)} color={colors.white} />
          </TouchableOpacity>
        }
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {!teacher ? <UnitMultiSelect options={channelData} chosen={units} onChange={setUnits} /> : null}
        {links.map((row, index) => (
          <View key={row.key} style={styles.linkRow}>
            <Text style={styles.linkLabel}>{translate('LINK')}</Text>
            <TextInput
              accessibilityLabel={`${translate('LINK_YOUTUBE')} ${index + 1}`}
              style={styles.input}
              value={row.text}
              placeholder={translate('LINK_YOUTUBE')}
              placeholderTextColor={colors.colorPlaceholder}
              autoCapitalize="none"
              autoCorrect={false}
              onChangeText={(text) => setLinks((rows) => rows.map((r) => (r.key === row.key ? { ...r, text } : r)))}
            />
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`${translate('XOA_LINK')} ${index + 1}`}
              hitSlop={Resources.themes.hitSlop}
              onPress={() => setLinks((rows) => rows.filter((r) => r.key !== row.key))}
            >
              <View style={styles.minus}>
                <View style={styles.minusBar} />
              </View>
            </TouchableOpacity>
          </View>
        ))}
        <AppButton
          title={translate('LUU')}
          onPress={save}
          disabled={saving}
          customStyle={styles.saveBox}
          customStyleBtn={styles.saveButton}
          customStyleTitle={styles.saveTitle}
        />
      </ScrollView>
    </View>
  );
}

/** The channels to post to, held in the order chosen. */
function UnitMultiSelect({ options, chosen, onChange }: { options: UnitOption[]; chosen: string[]; onChange: (next: string[]) => void }) {
  // The box works with positions and the form with unit ids, so both are translated here. A chosen
  // id that isn't among the options shows as an empty label but remains chosen.
  return (
    <MultiChoiceBox
      shown={chosen.map((value) => options.find((o) => o.value === value)?.label ?? '').join(', ')}
      placeholder={translate('CHON_CHANNEL')}
      labels={options.map((o) => o.label)}
      isSelected={(index) => chosen.includes(options[index]?.value)}
      onPress={(index) => {
        const value = options[index]?.value;
        // A position without a usable id changes nothing.
        if (!value) return;
        onChange(toggleChoice(chosen, value));
      }}
      listMaxHeight={HEIGHT(400)}
      look={unitLook}
    />
  );
}

/**
 * The entries from select to doneText, apart from the link rows, are used through unitLook rather
 * than directly in the markup.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: WIDTH(16) },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.colorDisable,
    borderRadius: WIDTH(8),
    minHeight: HEIGHT(42),
    paddingHorizontal: WIDTH(10),
    marginBottom: HEIGHT(12),
  },
  selectText: { flex: 1, fontFamily: fonts.OpenSansRegular, fontSize: RFValue(14), color: colors.black0 },
  selectPlaceholder: { color: colors.colorPlaceholder },
  check: { width: WIDTH(20), height: WIDTH(20), borderRadius: WIDTH(4), borderWidth: 1, borderColor: colors.primary, marginRight: WIDTH(10), alignItems: 'center', justifyContent: 'center' },
  checkOn: { backgroundColor: colors.primary },
  optionText: { flex: 1 },
  done: { alignItems: 'center', paddingVertical: HEIGHT(12) },
  doneText: { color: colors.primary },
  linkRow: { flexDirection: 'row', alignItems: 'center', marginBottom: HEIGHT(10) },
  linkLabel: { width: WIDTH(40), fontFamily: fonts.OpenSansBold, fontWeight: '700', color: colors.black0 },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.colorDisable,
    borderRadius: WIDTH(8),
    paddingHorizontal: WIDTH(10),
    height: HEIGHT(40),
    marginRight: WIDTH(10),
    color: colors.black0,
  },
  minus: { width: WIDTH(22), height: WIDTH(22), borderRadius: WIDTH(11), backgroundColor: colors.red500, alignItems: 'center', justifyContent: 'center' },
  minusBar: { width: WIDTH(10), height: 2, backgroundColor: colors.white },
  saveBox: { alignItems: 'center', marginTop: HEIGHT(20) },
  saveButton: { width: WIDTH(160), backgroundColor: colors.white, borderWidth: 1, borderColor: colors.primary },
  saveTitle: { color: colors.primary },
});

/**
 * Has to stay below styles, whose values it reads when the module loads. UnitMultiSelect can refer
 * to it from above because it does so only when drawn.
 */
const unitLook: MultiChoiceLook = {
  box: styles.select,
  text: styles.selectText,
  placeholder: styles.selectPlaceholder,
  check: styles.check,
  checkOn: styles.checkOn,
  itemText: styles.optionText,
  done: styles.done,
  doneText: styles.doneText,
};
