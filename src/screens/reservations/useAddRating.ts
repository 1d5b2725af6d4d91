import { useCallback, useLayoutEffect, useRef } from 'react';

import { API_REF, APIJSON, REQUEST } from '../../core/api';
import type { RatingResult, RatingSubmission } from '../../core/api/types';
import { METHOD } from '../../core/constants';
import { updateLoader, useAppDispatch } from '../../core/store';
import { hideLoaderLater, showLoader } from '../../core/overlays/loaderControl';

// The stored rating as the server answers it; an answer without one falls back on what was sent.
function ratingOf(result: unknown, sent: RatingSubmission): RatingResult {
  const answer = result as Partial<RatingResult> | null | undefined;
  const stars = typeof answer?.stars === 'number' ? answer.stars : sent.stars;
  const message = typeof answer?.message === 'string' ? answer.message : sent.message;
  return { stars, message };
}

/**
 * Sends the ratings handed over by the add-rating sheet: one at a time, behind the global
 * loader, keeping the last one so that the no-network dialog's "Retry" sends it again.
 */
export function useAddRating({
  onRated,
  onNetworkModal,
}: {
  /** The server stored the rating. */
  onRated: (rating: RatingResult, submission: RatingSubmission) => void;
  /** Opens the screen's no-network dialog with the tag. */
  onNetworkModal: (tag: number) => void;
}) {
  const dispatch = useAppDispatch();
  const kept = useRef<RatingSubmission | null>(null);
  const sending = useRef(false);
  const latest = useRef({ onRated, onNetworkModal });
  useLayoutEffect(() => {
    latest.current = { onRated, onNetworkModal };
  });

  const callAddRatingApi = useCallback(
    async (submission: RatingSubmission) => {
      if (sending.current) return;
      sending.current = true;
      const online = await METHOD.checkNetwork().catch(() => false);
      if (!online) {
        sending.current = false;
        latest.current.onNetworkModal(API_REF.ADD_RATING);
        return;
      }
      showLoader(dispatch);
      const onFailure = (failure: unknown) => {
        sending.current = false;
        hideLoaderLater(dispatch);
        METHOD.error_manage(failure, dispatch);
      };
      REQUEST.add_rating(APIJSON.add_rating(submission)).then((answer) => {
        if (answer?.status !== 200) {
          onFailure(answer);
          return;
        }
        sending.current = false;
        dispatch(updateLoader(false));
        latest.current.onRated(ratingOf(answer.result, submission), submission);
      }, onFailure);
    },
    [dispatch],
  );

  /** The sheet's `onSubmitReview`. */
  const onSubmitReview = useCallback(
    (submission: RatingSubmission) => {
      kept.current = submission;
      void callAddRatingApi(submission);
    },
    [callAddRatingApi],
  );

  /** "Retry" of the no-network dialog opened for `ADD_RATING`. */
  const retryRating = useCallback(() => {
    if (kept.current) void callAddRatingApi(kept.current);
  }, [callAddRatingApi]);

  return { onSubmitReview, retryRating };
}
