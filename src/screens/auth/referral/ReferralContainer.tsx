/*
 * Connects the referral screen to the Redux store. The code, its applied flag and its error are
 * read from the login slice, and two callbacks hand user input to the referral actions. No copy is
 * held here, so the screen shows a typed letter only after it has gone through the store and back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { applyReferralCodeAction, updateReferralCodeAction } from '@/store/login/referralActions';
import type { AppDispatch, RootState } from '@/store/stateStore';

import { ReferralScreen } from './ReferralScreen';

type Props = NativeStackScreenProps<Record<string, object | undefined>, 'Referral'>;

/** Route "Referral": the login slice's referral fields and setters. */
export function ReferralContainer({ navigation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const referralCode = useSelector((s: RootState) => s.loginReducer.referralCode);
  const referralApplied = useSelector((s: RootState) => s.loginReducer.referralApplied);
  const referralCodeError = useSelector((s: RootState) => s.loginReducer.errors.referralCodeError);
  // The action receives dispatch as an argument. The callback keeps its identity for as long as
  // dispatch does.
  const applyReferralCode = useCallback(
    (code: string) => applyReferralCodeAction(code, dispatch),
    [dispatch],
  );
  const onReferralCodeChange = useCallback(
    (text: string) => updateReferralCodeAction(text, dispatch),
    [dispatch],
  );
  return (
    <ReferralScreen
      referralApplied={referralApplied}
      referralCodeError={referralCodeError}
      referralCode={referralCode}
      applyReferralCode={applyReferralCode}
      onReferralCodeChange={onReferralCodeChange}
      navigation={navigation}
    />
  );
}
