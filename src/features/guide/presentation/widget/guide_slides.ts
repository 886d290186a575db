import type { GuideTabWidgetProps } from '@/features/guide/presentation/widget/guide_tab_widget';

/** The guide's slides in order; each subtitle ends with one blank, and the picture numbers skip about. */
export const guideSlides: readonly GuideTabWidgetProps[] = [
  { title: '成片&绘画', subtitle: '笔触藏万象，勾勒万物 ', picture: 'assets/images/guide/guide_2.png' },
  {
    title: '写作 & 对话',
    subtitle: '多模态交互，打破沟通“边界” ',
    picture: 'assets/images/guide/guide_0.png',
  },
  { title: 'AI PPT', subtitle: '一键稿定，轻松演示 ', picture: 'assets/images/guide/guide_1.png' },
];

export const guideBackground = 'assets/images/guide/background.png';
export const startText = '开始使用';
