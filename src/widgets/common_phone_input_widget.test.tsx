/*
 * Tests the phone field together with the SMS button, and the colours the field hands on. A small
 * wrapper copies the field's text into its own state, which decides whether the button is enabled
 * and which number it sends. The tests type into the input, press the button and look at the send
 * callback, the owner's callback and the recording UI port. That port is bound before each test
 * and released after it, so no events carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { success, type Result } from '@/core/network/model/result';
import { bindUiPort } from '@/core/ui/ui_port';
import { RecordingUiPort } from '@/testing/recording_ui_port';
import { fallbackColor, str2Color, type Color } from '@/core/utils/color_utils';
import { isMobile } from '@/core/utils/common_utils';
import { AppBlurWidget } from '@/widgets/app_blur_widget';
import { CommonPhoneInputWidget } from '@/widgets/common_phone_input_widget';
import { CommonSmsCodeButtonWidget } from '@/widgets/common_sms_code_button_widget';

let ui: RecordingUiPort;
let unbind: () => void;

beforeEach(() => {
  ui = new RecordingUiPort();
  unbind = bindUiPort(ui);
});

afterEach(() => unbind());

/** The phone field with the SMS button as the phone sheet lays them out. */
function PhoneWithSmsButton({
  onSend,
  onPhone,
}: {
  onSend: (phone: string) => Promise<Result<unknown>>;
  onPhone?: (text: string) => void;
}) {
  const [phone, setPhone] = useState('');
  return (
    <CommonPhoneInputWidget
      hint="输入手机号"
      maxLength={11}
      bordered={false}
      testID="phone"
      onChanged={(text) => {
        // The field reports text only after filtering, so the button judges and sends bare digits,
        // never what was typed.
        setPhone(text);
        onPhone?.(text);
      }}
      trailing={
        <CommonSmsCodeButtonWidget testID="sms" disabled={!isMobile(phone)} onSend={() => onSend(phone)} />
      }
    />
  );
}

/**
 * Throws if there is more than one button, so the trailing one must stay the only one.
 */
const smsButton = () => screen.getByRole('button');
const smsDisabled = () => screen.getByTestId('sms').props['aria-disabled'] as boolean;
/**
 * A zero timeout runs after the promise callbacks already queued, so a send started by a press has
 * begun by then. It needs real timers; with fake ones it would hang.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('phone field with the SMS button', () => {
  it('10 digits keep the button disabled and a tap sends nothing; the valid 11th enables it', async () => {
    const onSend = jest.fn(async () => success(undefined));
    render(<PhoneWithSmsButton onSend={onSend} />);

    fireEvent.changeText(screen.getByTestId('phone'), '1381234567');
    expect(smsDisabled()).toBe(true);
    fireEvent.press(smsButton());
    await flush();
    expect(onSend).not.toHaveBeenCalled();
    // The disabled tap must be silent as well: nothing may reach the UI port.
    expect(ui.events).toEqual([]);

    fireEvent.changeText(screen.getByTestId('phone'), '13812345678');
    expect(smsDisabled()).toBe(false);
    fireEvent.press(smsButton());
    await flush();
    expect(onSend).toHaveBeenCalledWith('13812345678');
  });

  // Each row gives the text before, the raw input and the text expected. Filtering comes before
  // the limit: "138 1234-5678" has 13 characters but 11 digits, so it fits. Twelve digits on a
  // full field leave it as it was, while 13 digits pasted into an empty one are cut to the first
  // 11.
  it.each([
    ['a pasted number with blanks and a hyphen', '', '138 1234-5678', '13812345678'],
    ['a twelfth digit on a full field', '13812345678', '138123456789', '13812345678'],
    ['a long paste into an empty field', '', '1381234567899', '13812345678'],
    ['letters and full-width digits', '138', '138a１', '138'],
  ])('%s leaves the digits only, within 11', (_case, before, typed, shown) => {
    const onPhone = jest.fn();
    render(<PhoneWithSmsButton onSend={async () => success(undefined)} onPhone={onPhone} />);
    const input = screen.getByTestId('phone');
    if (before !== '') fireEvent.changeText(input, before);
    // Forgets the call made by filling in the earlier text, so that only the tested input is
    // counted.
    onPhone.mockClear();
    fireEvent.changeText(input, typed);
    expect(screen.getByTestId('phone').props.value).toBe(shown);
    // The owner hears only real changes.
    expect(onPhone).toHaveBeenCalledTimes(shown === before ? 0 : 1);
  });
});

describe('colours', () => {
  // The tint is a prop of the blur component rather than visible text, so it is found by component
  // type.
  const tintOf = () => screen.UNSAFE_getByType(AppBlurWidget).props.tint;

  // Colour text puts alpha first: 80 is 128/255 = 0.502 and 1A is 26/255 = 0.102. The default
  // tint's 33 is 51/255 = 0.2.
  it.each([
    { given: 'no colours', colours: {}, hint: 'rgba(182,182,182,1)', tint: 'rgba(255,255,255,0.2)' },
    {
      given: 'its own colours',
      colours: { hintColor: str2Color('#80FF0000'), backgroundColor: str2Color('#1A00FF00') },
      hint: 'rgba(255,0,0,0.502)',
      tint: 'rgba(0,255,0,0.102)',
    },
  ])('with $given the hint and the frosted box show them as given', ({ colours, hint, tint }) => {
    render(
      <CommonPhoneInputWidget
        hint="输入手机号"
        maxLength={11}
        bordered={false}
        testID="phone"
        {...colours}
      />,
    );
    expect(screen.getByTestId('phone').props.placeholderTextColor).toBe(hint);
    expect(tintOf()).toBe(tint);
  });

  // Mostly a compile-time test: each expect-error mark makes the type check fail if the line below
  // it ever becomes valid.
  it('the type checker keeps ARGB text and converted colours apart', () => {
    // @ts-expect-error ARGB text is no colour: a style would read "#80FF0000" with its alpha last
    const hint: Color = '#80FF0000';
    // @ts-expect-error a converted colour is no ARGB text, so str2Color cannot read it
    expect(str2Color(str2Color('#80FF0000'))).toBe(fallbackColor);
    // At run time this only has to render without throwing.
    render(
      <CommonPhoneInputWidget
        maxLength={11}
        bordered={false}
        hintColor={hint}
        // @ts-expect-error the kit's colour props take colours, not ARGB text
        backgroundColor="#33FFFFFF"
      />,
    );
  });
});
