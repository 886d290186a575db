/*
 * Registers the pictures bundled for the widgets under string keys, in several groups that all go
 * to the same registry. Widgets then ask `assetImage` for a picture by its key, as the history
 * button and the update dialog do, so this has to run before their pictures can be found. Each key
 * repeats the file's path from the project root, while the `require` beside it is relative to this
 * folder.
 */
import { registerAssets } from '@/core/utils/asset_registry';

/** The UI kit's own pictures: states, loaders, indicators, dialogs and share rows (drawn by tools/assets). */
export function registerKitAssets(): void {
  // The prompt field's tool row.
  registerAssets({
    'assets/images/vision/random.png': require('../../assets/images/vision/random.png'),
    'assets/images/vision/clear.png': require('../../assets/images/vision/clear.png'),
  });
  registerAssets({
    'assets/images/common/history_icon.png': require('../../assets/images/common/history_icon.png'),
    'assets/images/common/create_history.png': require('../../assets/images/common/create_history.png'),
    'assets/images/common/chat_history.png': require('../../assets/images/common/chat_history.png'),
    'assets/images/common/vision_history.png': require('../../assets/images/common/vision_history.png'),
    'assets/images/common/ppt_history.png': require('../../assets/images/common/ppt_history.png'),
    'assets/images/vision/video_history.png': require('../../assets/images/vision/video_history.png'),
    'assets/images/common/network.png': require('../../assets/images/common/network.png'),
    'assets/images/common/loading_1.png': require('../../assets/images/common/loading_1.png'),
    'assets/images/common/loading_2.png': require('../../assets/images/common/loading_2.png'),
    'assets/images/common/loading_3.png': require('../../assets/images/common/loading_3.png'),
    'assets/images/common/indicator.png': require('../../assets/images/common/indicator.png'),
    'assets/images/common/3.0x/indicator.png': require('../../assets/images/common/3.0x/indicator.png'),
    'assets/images/create/background_top.png': require('../../assets/images/create/background_top.png'),
    'assets/images/dialog/notification.png': require('../../assets/images/dialog/notification.png'),
    'assets/images/dialog/tips.png': require('../../assets/images/dialog/tips.png'),
    'assets/images/dialog/agreement_background.png': require('../../assets/images/dialog/agreement_background.png'),
    'assets/images/dialog/agreement_safety.png': require('../../assets/images/dialog/agreement_safety.png'),
    'assets/images/dialog/agreement_notice.png': require('../../assets/images/dialog/agreement_notice.png'),
    'assets/images/dialog/notice_background.png': require('../../assets/images/dialog/notice_background.png'),
    'assets/images/dialog/update_background.png': require('../../assets/images/dialog/update_background.png'),
    'assets/images/dialog/magic.png': require('../../assets/images/dialog/magic.png'),
    'assets/images/invite/wechat.png': require('../../assets/images/invite/wechat.png'),
    'assets/images/invite/friend.png': require('../../assets/images/invite/friend.png'),
    'assets/images/invite/qq.png': require('../../assets/images/invite/qq.png'),
    'assets/images/invite/link.png': require('../../assets/images/invite/link.png'),
    // Picker sheets and the user header.
    'assets/images/common/photo.png': require('../../assets/images/common/photo.png'),
    'assets/images/common/camera.png': require('../../assets/images/common/camera.png'),
    'assets/images/temp/avatar.png': require('../../assets/images/temp/avatar.png'),
  });

  // The generation sheet's animation.
  registerAssets({
    'assets/gif/butterfly.gif': require('../../assets/gif/butterfly.gif'),
  });

  // The complaint and feedback sheets' headings.
  registerAssets({
    'assets/images/common/bug_red.png': require('../../assets/images/common/bug_red.png'),
    'assets/images/invite/share.png': require('../../assets/images/invite/share.png'),
  });
}
