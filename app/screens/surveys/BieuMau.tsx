/*
 * Shows a survey form as a horizontal pager, one question block per page, with a panel of buttons
 * below it. Renderers report each answer through BlockPage to BieuMau, which keeps the answers and
 * the commitment flag in refs, so a report changes them without a redraw. Scroll events are turned
 * into page positions for useNavigationPanel, whose active page and progress then drive both the
 * pages and the panel. Finishing asks finishOutcome to judge the refs: a missing required answer
 * or commitment gets a notice, and otherwise a confirmed dialog closes the screen.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { popupAlert, popupOk } from '../../common/dialogs';
import { EmptyText, LoadingView } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { getFont, HEIGHT, WIDTH } from '../../core/utils/scaling';
import { hiddenPageProps } from '../../platform/hiddenPage';
import { ControlsPanel } from './BieuMauControls';
import {
  blocksOf,
  finishOutcome,
  initialCommitment,
  isComplete,
  newAnswers,
  withAnswer,
  type BlockAnswer,
  type BlockForm,
  type FormBlock,
} from './bieuMauRules';
import { CheckMark } from './questions/QuestionControls';
import { questionComponentFor } from './questions/questionComponents';
import type { OnChangeKetQua } from './questions/questionRecords';
import { useNavigationPanel } from './useNavigationPanel';

const { colors } = Resources;

export interface BlockPageProps {
  item: FormBlock;
  isLastQuestion: boolean;
  /**
   * Called with a question id and whether its answer counts as complete; the answer's content is
   * not passed up.
   */
  onChangeMyAnswer: (entry: BlockAnswer) => void;
  /**
   * Carries no value: the receiver flips its own flag, so it must be called exactly once per
   * press.
   */
  onCheckCommit: () => void;
  camKet: { coCamKet?: boolean; noiDungCamKet?: string };
}

/** One block: its questions by their renderers, and on the last page the commitment to confirm. */
export function BlockPage({ item, isLastQuestion, onChangeMyAnswer, onCheckCommit, camKet }: BlockPageProps) {
  // Serves the drawing of the check mark only. The flag that finishing is judged by lives in
  // BieuMau, and one press moves both.
  const [ticked, setTicked] = useState(false);
  // A block without a question array gives an empty page, which can still show the commitment when
  // it is the last one.
  const questions = Array.isArray(item.danhSachCauHoi) ? item.danhSachCauHoi : [];
  const onChange = useCallback<OnChangeKetQua>(
    (question, _indexs, answer, kind) => onChangeMyAnswer({ idCauHoi: question._id, isCompleled: isComplete(question, answer, kind) }),
    [onChangeMyAnswer],
  );
  return (
    <ScrollView contentContainerStyle={styles.pageContent} keyboardShouldPersistTaps="handled">
      {questions.map((question, index) => {
        // The renderer is chosen by the question's kind; a kind with no renderer draws nothing,
        // while the other questions keep their own index.
        const Renderer = questionComponentFor(question.loai);
        return Renderer ? <Renderer key={question._id ?? String(index)} data={question} indexs={index} onChangeKetQua={onChange} /> : null;
      })}
      {isLastQuestion && camKet.coCamKet ? (
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={translate('BM_XAC_NHAN_CAM_KET')}
          aria-checked={ticked}
          onPress={() => {
            setTicked((v) => !v);
            onCheckCommit();
          }}
          style={styles.commit}
        >
          <CheckMark checked={ticked} />
          <View style={styles.commitText}>
            <Text style={styles.commitLabel}>{translate('BM_XAC_NHAN_CAM_KET')}</Text>
            {camKet.noiDungCamKet ? <Text style={styles.commitBody}>{camKet.noiDungCamKet}</Text> : null}
          </View>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/**
 * Defined once outside the component, so the pager hook receives the same function on every draw.
 */
const noop = () => undefined;

/** A form of question blocks, one block a page, finished after the required questions and the commitment. */
export function BieuMau({ route }: { route?: { params?: { data?: BlockForm } } }) {
  const form = route?.params?.data;
  // The blocks are worked out on the first draw and then kept, so the number of pages stays fixed
  // while the screen is mounted.
  const [blocks] = useState(() => blocksOf(form));
  const { width } = useWindowDimensions();
  // Only the first draw's value is kept. Being a ref, it lets onSubmit read the newest answers
  // even when no redraw followed the last report.
  const answers = useRef(newAnswers(form));
  const committed = useRef(initialCommitment(form));
  const [busy, setBusy] = useState(false);
  const { ref: pagerRef, activePage, pages, progress, scrollEnabled, setPage, onPageScroll, onPageSelected, onPageScrollStateChanged } =
    useNavigationPanel(blocks.length, noop, width);

  const onChangeMyAnswer = useCallback((entry: BlockAnswer) => {
    // withAnswer's result replaces the whole value, so reports that arrive in a row each build on
    // the one before. The empty dependency list is fine because the ref object never changes.
    answers.current = withAnswer(answers.current, entry);
  }, []);
  const onCheckCommit = useCallback(() => {
    committed.current = !committed.current;
  }, []);

  const onSubmit = () => {
    // One outcome is handled per press: a user who gets the 'required' notice hears about the
    // commitment only if a later press returns it.
    switch (finishOutcome(form, answers.current, committed.current)) {
      case 'required':
        popupOk(translate('notice_t'), translate('BM_CAU_HOI_BAT_BUOC'));
        return;
      case 'commitment':
        popupOk(translate('notice_t'), translate('BM_XAC_NHAN_THONG_TIN'));
        return;
      default:
        // The answers go nowhere: the form closes without claiming that anything was sent.
        popupAlert(translate('notice_t'), translate('Ban_muon_gui_cau_tra_loi'), () => {
          // Set before leaving, so the loading view covers the form while the screen closes.
          // Nothing here sets it back.
          setBusy(true);
          goBack();
        });
    }
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Splits the scroll distance into a whole page and a fraction: at width 400 and x 600 the
    // result is 1.5, reported as position 1 with offset 0.5. Math.max keeps a width of 0 from
    // dividing by zero.
    const x = e.nativeEvent.contentOffset.x / Math.max(1, width);
    const position = Math.floor(x);
    onPageScroll({ position, offset: x - position });
  };
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds instead of flooring, because the scroll may rest a hair short of a page: 799 at width
    // 400 is 1.9975, which must count as page 2 and not page 1.
    const position = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    onPageScrollStateChanged({ pageScrollState: 'idle' });
    // Selection is reported only when the page really changed, so a drag that falls back to the
    // same page ends with the idle state alone.
    if (position !== activePage) onPageSelected({ position });
  };

  // This return stands after all the hooks, since React needs the same hooks in the same order on
  // every draw.
  if (blocks.length === 0) {
    return (
      <View style={styles.screen}>
        <HeaderWithBackground title={translate('KHAO_SAT')} />
        <EmptyText content={translate('BM_KHONG_CO_KHAO_SAT')} customStyle={Resources.themes.empty} />
      </View>
    );
  }

  const camKet = { coCamKet: form?.coCamKet, noiDungCamKet: form?.noiDungCamKet };
  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('KHAO_SAT')} />
      <ScrollView
        ref={pagerRef}
        horizontal
        pagingEnabled
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onScrollBeginDrag={() => onPageScrollStateChanged({ pageScrollState: 'dragging' })}
        onMomentumScrollEnd={onScrollEnd}
        style={styles.pager}
      >
        {blocks.map((block, index) => (
          <View key={block._id ?? String(index)} style={{ width }} {...hiddenPageProps(index !== activePage)}>
            <BlockPage
              item={block}
              isLastQuestion={index === blocks.length - 1}
              onChangeMyAnswer={onChangeMyAnswer}
              onCheckCommit={onCheckCommit}
              camKet={camKet}
            />
          </View>
        ))}
      </ScrollView>
      <ControlsPanel
        activePage={activePage}
        pages={pages}
        progress={progress}
        setPage={setPage}
        onSubmit={onSubmit}
        blockLength={blocks.length}
      />
      <LoadingView isLoading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.colorBackground },
  pager: { flex: 1 },
  pageContent: { paddingVertical: HEIGHT(16), alignItems: 'center' },
  commit: { width: WIDTH(343), flexDirection: 'row', alignItems: 'flex-start', marginTop: HEIGHT(12) },
  commitText: { flex: 1, marginLeft: WIDTH(10) },
  commitLabel: { fontWeight: 'bold', color: colors.colorText, fontSize: getFont(14) },
  commitBody: { color: colors.colorText, fontSize: getFont(14), marginTop: HEIGHT(4) },
});
