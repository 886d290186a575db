import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type FlexStyle } from 'react-native';

import { h, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import { AppNavigation } from '@/core/routing/app_navigation';
import { navigatorKey } from '@/core/routing/navigator_key';
import { MainRoute, MineHistoryRoute } from '@/core/routing/routes';
import { ModelTypeEnum } from '@/core/shared/common/model/model';
import type { UserCreateHistoryType } from '@/core/shared/vision/model/user_create_history_type';
import type { Color } from '@/core/utils/color_utils';
import { logger } from '@/core/utils/logger';
import { alignmentStyle, type AppAlignment } from '@/widgets/app_alignment';
import { BackArrowIcon } from '@/widgets/app_icons';
import { AppText } from '@/widgets/app_text';
import { CommonCircleIconWidget } from '@/widgets/common_circle_icon_widget';
import { CommonModelWidget } from '@/widgets/common_model_widget';
import { tabbarPreferredHeight, type CommonTabbarWidgetProps } from '@/widgets/common_tabbar_widget';
import { HistoryButtonWidget } from '@/widgets/history_button_widget';

export const backButtonLabel = '返回';

export interface AppBarWidgetProps {
  /** Centred title; empty shows `titleWidget`. */
  title?: string;
  titleWidget?: ReactNode;
  /**
   * Tag of a shared-element transition around the title. Kept for the pages that name one; the stack
   * navigator has no shared-element transitions, so it changes nothing yet.
   */
  titleTransitionTag?: string;
  /** Default: white. */
  titleColor?: Color;
  /** Replaces the back button. */
  leading?: ReactNode;
  /** Tint of the back button's circle. */
  backColor?: Color;
  /** Default: transparent. */
  backgroundColor?: Color;
  /** Right-aligned, before the history button. */
  actions?: readonly ReactNode[];
  /** A model picker under the title. */
  showModel?: boolean;
  /** The picker's kind; default chat. */
  modelType?: ModelTypeEnum;
  /** The history button's action; wins over `historyType`. */
  onHistory?: () => void;
  /** The history kind whose tab of the user's creations the history button opens. */
  historyType?: () => UserCreateHistoryType;
  /** As `titleTransitionTag`, around the history button. */
  historyTransitionTag?: string;
  /** A tab bar under the bar. */
  bottom?: ReactElement<CommonTabbarWidgetProps>;
  /** Alignment of the row's stack (the back button's place); default centre-left. */
  alignment?: AppAlignment;
  /** Space kept free under the row. */
  bottomPadding?: number;
}

/** The bar's height: `Sizes.appBarHeight` plus the tab bar's height when there is one. */
export function appBarPreferredHeight(props: Pick<AppBarWidgetProps, 'bottom'>): number {
  return Sizes.appBarHeight + (props.bottom ? tabbarPreferredHeight(props.bottom.props) : 0);
}

/** Pops the current page when there is one below it; on the first page of the stack, opens the shell. */
export function onBackPressed(): void {
  const navigator = navigatorKey.currentContext;
  if (!navigator) return;
  if (navigator.canPop()) navigator.maybePop();
  else navigator.navigate(MainRoute());
}

function openHistory(
  onHistory: (() => void) | undefined,
  historyType: (() => UserCreateHistoryType) | undefined,
) {
  if (onHistory) return onHistory();
  if (!historyType) return;
  const navigator = navigatorKey.currentContext;
  if (!navigator) return;
  AppNavigation.popUntilOrPush(navigator, MineHistoryRoute({ tabIndex: historyType().tab })).catch(
    (error: unknown) => logger.error('The user creations page could not be opened', error),
  );
}

/** The page's app bar: back button, centred title (and model picker), actions and history button. */
export function AppBarWidget(props: AppBarWidgetProps) {
  const {
    title = '',
    titleWidget,
    titleColor = Styles.white,
    leading,
    backColor,
    backgroundColor = 'transparent',
    actions = [],
    showModel = false,
    modelType = ModelTypeEnum.chat,
    onHistory,
    historyType,
    bottom,
    alignment = 'centerLeft',
    bottomPadding = 0,
  } = props;
  const height = appBarPreferredHeight(props);
  const stack = alignmentStyle(alignment);
  const hasHistory = onHistory !== undefined || historyType !== undefined;

  return (
    <View
      style={{ width: Sizes.width, height, backgroundColor, paddingBottom: bottomPadding }}
      testID="app-bar"
    >
      <View
        style={{ width: Sizes.width, height: Sizes.appBarHeight - bottomPadding, paddingHorizontal: w(48) }}
      >
        <View style={styles.stack}>
          <View style={[StyleSheet.absoluteFill, stack]} pointerEvents="box-none">
            {leading ?? (
              <CommonCircleIconWidget
                tint={backColor}
                icon={<BackArrowIcon size={w(42)} color={Styles.white} />}
                onPressed={onBackPressed}
                accessibilityLabel={backButtonLabel}
                testID="app-bar-back"
              />
            )}
          </View>
          <View style={[StyleSheet.absoluteFill, styles.title, { gap: h(8) }]} pointerEvents="box-none">
            {title !== '' ? (
              <AppText
                style={{ color: titleColor, fontSize: Sizes.subhead, fontWeight: '700', textAlign: 'center' }}
              >
                {title}
              </AppText>
            ) : (
              (titleWidget ?? null)
            )}
            {showModel && <CommonModelWidget modelType={modelType} />}
          </View>
          {(actions.length > 0 || hasHistory) && (
            <View
              style={[
                styles.actions,
                { justifyContent: stack.justifyContent as FlexStyle['justifyContent'] },
              ]}
              pointerEvents="box-none"
            >
              <View style={[styles.actionRow, { gap: w(32) }]}>
                {actions.map((action, i) => (
                  <View key={i}>{action}</View>
                ))}
                {hasHistory && <HistoryButtonWidget onTap={() => openHistory(onHistory, historyType)} />}
              </View>
            </View>
          )}
        </View>
      </View>
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  title: { alignItems: 'center', justifyContent: 'center' },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0 },
  actionRow: { flexDirection: 'row', alignItems: 'flex-end' },
});
