import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRequiredBloc } from '../../blocs/bloc_provider';
import { useStreamListener } from '../../blocs/use_stream_listener';
import { Constant } from '../../common/constant';
import { InputContainer } from '../../components/primitives/input_container';
import { Loading } from '../../components/primitives/overlay/loading';
import { PrimaryButton } from '../../components/primitives/primary_button';
import { Toast } from '../../components/primitives/overlay/toast';
import { TTAppBar } from '../../components/primitives/tt_app_bar';
import { pop } from '../../routes/navigation';
import { FEEDBACK_SENT, FeedbackBloc } from './bloc/feedback_bloc';

const CONTENT_HINT = '欢迎使用Torvasel，如有您急需的手抄报素材或建 议，请及时反馈给我们，Torvasel将在24小时给您回复。';

/** The three boxes, each writing its text into the bloc's field of its name. */
const INPUTS = [
  { field: 'content', hint: CONTENT_HINT, lineCount: 10, height: 182 },
  { field: 'wechat', hint: '微信号', lineCount: 1, height: 42 },
  { field: 'qq', hint: 'QQ号', lineCount: 1, height: 42 },
] as const;

const NOTE = '感谢您给我们提意见，为方便我们联系您，请您提供您的 微信号或者QQ号码，谢谢！';

/** The route "/feedback": a feedback text with a WeChat id or a QQ number for the reply. */
export function FeedbackPage() {
  const bloc = useRequiredBloc(FeedbackBloc);
  const navigation = useNavigation();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A submit still on its way would otherwise leave the indicator over every page.
      Loading.dismiss();
    };
  }, []);

  /**
   * Shows a text of the bloc; after a success the page closes once its toast has gone, if the user
   * is still on it. Until then "提交" takes no tap.
   */
  const handelResults = (text: string) => {
    Loading.dismiss();
    if (text !== FEEDBACK_SENT) {
      Toast.show(text, { holding: bloc.sending });
      return;
    }
    Toast.show(text, {
      holding: bloc.sending,
      onHidden: () => {
        if (mounted.current && navigation.isFocused()) pop();
      },
    });
  };
  useStreamListener(bloc.toastStream, handelResults);

  return (
    <View style={styles.page} testID="feedback_page">
      <TTAppBar title="意见反馈" />
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {INPUTS.map(({ field, hint, lineCount, height }) => (
          <InputContainer
            key={field}
            hint={hint}
            keyboardType="text"
            lengthLimit={-1}
            lineCount={lineCount}
            height={height}
            onChanged={(text) => {
              bloc[field] = text;
            }}
            testID={`feedback.${field}`}
          />
        ))}
        <Text style={styles.note}>{NOTE}</Text>
        <PrimaryButton
          label="提交"
          onPress={() => {
            Keyboard.dismiss();
            void bloc.submit();
          }}
          labelStyle={styles.buttonText}
          testID="feedback.submit"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#F5F6F5' },
  content: { gap: 15, padding: 15 },
  note: { ...Constant.secondaryTexStyle, lineHeight: 18 },
  buttonText: { ...Constant.detailTitleStyle, color: '#FFFFFF' },
});
