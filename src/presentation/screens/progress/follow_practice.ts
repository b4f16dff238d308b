import { useEffect } from 'react';
import { useRead } from '../../../logic/provider_scope';
import { PracticeProvider } from '../../../logic/providers/practice_provider';

/** Has the practice figures followed while a section shows them, computed afresh if of an earlier day. */
export function useFollowPractice(): PracticeProvider {
  const practice = useRead(PracticeProvider);
  useEffect(() => {
    practice.follow();
    practice.refresh();
  }, [practice]);
  return practice;
}
