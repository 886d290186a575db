import { LoginTypeEnum } from '@/core/shared/user/model/login_type_enum';
import { userProvider } from '@/core/shared/user/presentation/provider/provider';
import { provider } from '@/core/state/provider';

/** Whether the signed-in profile has a WeChat account bound. */
export const bindWechatProvider = provider(
  (ref) => ref.watch(userProvider).user.mate.hasPlatform(LoginTypeEnum.wechat.platformName),
  { name: 'bindWechatProvider' },
);

/** Whether the signed-in profile has a QQ account bound. */
export const bindQQProvider = provider(
  (ref) => ref.watch(userProvider).user.mate.hasPlatform(LoginTypeEnum.qq.platformName),
  { name: 'bindQQProvider' },
);
