import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import '@/theme/loadTheme';
import { getReviewAvg } from '@/utils/getReviewAvg';

import { ReviewMeta } from './ReviewMeta';
import { reviewTime } from './reviewTime';

const summary = (counts: Record<number, number | string>, mean = 4.2, bayesian = 3.9) => ({
  allRating: Object.entries(counts).map(([rating, voteCount]) => ({
    rating: Number(rating),
    voteCount,
  })),
  mean,
  bayesian,
});

const fill = (stars: number) =>
  StyleSheet.flatten(screen.getByTestId(`review-meta-bar-${stars}`).props.style).width;

describe('the rating summary', () => {
  it('fills the bars by share of the votes; a count in text form counts as its number', async () => {
    await render(<ReviewMeta reviewMeta={getReviewAvg(summary({ 5: 3, 3: '1' }))} />);
    expect([5, 4, 3, 2, 1].map(fill)).toEqual(['75%', '0%', '25%', '0%', '0%']);
    expect(screen.getByTestId('review-meta-total').props.children).toBe('4 Vote');
  });

  it.each([
    ['10 votes: the mean', { 5: 6, 4: 4 }, '4.2'],
    ['11 votes: the bayesian average', { 5: 6, 4: 5 }, '3.9'],
    ['no votes at all', {}, '4.2'],
  ])('%s', async (_, counts, shown) => {
    await render(<ReviewMeta reviewMeta={getReviewAvg(summary(counts))} />);
    expect(screen.getByTestId('review-meta-average').props.children).toBe(shown);
  });

  it('a summary of the wrong shape draws as no votes, never NaN', async () => {
    const odd = {
      allRating: [
        { rating: 5, voteCount: 'lots' },
        { rating: 4, voteCount: 2 },
      ],
    };
    await render(<ReviewMeta reviewMeta={getReviewAvg({ ...odd, mean: 'n/a' })} />);
    expect(screen.getByTestId('review-meta-total').props.children).toBe('2 Vote');
    expect(screen.getByTestId('review-meta-average').props.children).toBe('0.0');
    expect([5, 4].map(fill)).toEqual(['0%', '100%']);
  });

  it('with no summary yet shows 0.0 and empty bars', async () => {
    await render(<ReviewMeta reviewMeta={getReviewAvg(null)} />);
    expect(screen.getByTestId('review-meta-average').props.children).toBe('0.0');
    expect(fill(5)).toBe('0%');
  });
});

describe('a review time', () => {
  const now = new Date('2027-03-10T15:00:00Z');
  it.each([
    ['earlier today', '2027-03-10T00:30:00Z', 'Today 00:30'],
    ['yesterday', '2027-03-09T23:59:00Z', 'Yesterday 23:59'],
    ['three days ago: the weekday', '2027-03-07T08:05:00Z', 'Sunday 08:05'],
    ['a week ago', '2027-03-03T08:05:00Z', '03/03/2027  08:05'],
    ['ahead of the clock', '2027-03-12T08:05:00Z', '12/03/2027  08:05'],
  ])('%s', (_, created, text) => {
    expect(reviewTime(created, now)).toBe(text);
  });
});
