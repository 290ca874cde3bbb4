import Refresh from '@mui/icons-material/Refresh';
import { Box, IconButton, List, ListItem, Typography } from '@mui/material';
import { useStore } from 'jotai';
import type { ReactNode } from 'react';
import { useAppTheme } from '../../../app/theme/muiTheme';
import type { ProductReview } from '../../productReviews';
import { productReviewsProvider } from '../../shopProviders';

const REFRESH_BUTTON_SPACE = 8;
const SIDE_SPACE = 32;
/** The most stars a rating shows. */
const MAX_STARS = 5;

/** A rating as it is read: outside 0 to 5 it counts as its nearest bound. */
export function boundedRating(rating: number | undefined): number {
  return Math.max(0, Math.min(MAX_STARS, rating ?? 0));
}

/** Stars of a rating out of five, rounded to whole stars. */
export function ratingStars(rating: number | undefined): string {
  const full = Math.round(boundedRating(rating));
  return '★'.repeat(full) + '☆'.repeat(MAX_STARS - full);
}

/** The number of reviews held, a refresh button, and the reviews. */
export function ProductReviewsList({ productId }: { productId: string }): ReactNode {
  const theme = useAppTheme();
  const holder = useStore().get(productReviewsProvider(productId));
  const fontSize = theme.textTheme.headline6.fontSize;
  // Shared by the heading and the refresh icon, which inherits it from its button, so the two stay
  // the same size. When the theme gives no size, the components keep their defaults.
  const size = fontSize === undefined ? undefined : `${fontSize}px`;
  const reviews = holder.reviews;
  return (
    <Box sx={{ px: `${SIDE_SPACE}px`, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography variant="body2" component="h3" sx={{ fontSize: size }}>
          {`Reviews (${reviews.length})`}
        </Typography>
        <IconButton
          aria-label="Refresh reviews"
          sx={{ p: `${REFRESH_BUTTON_SPACE}px`, fontSize: size }}
          onClick={async () => {
            await holder.refresh();
          }}
        >
          <Refresh fontSize="inherit" />
        </IconButton>
      </Box>
      <List aria-label="Reviews" disablePadding>
        {reviews.map((review, index) => (
          <ReviewRow key={index} review={review} />
        ))}
      </List>
    </Box>
  );
}

function ReviewRow({ review }: { review: ProductReview }): ReactNode {
  const byline = [review.author, review.createdAt].filter(Boolean).join(' · ');
  return (
    <ListItem
      disableGutters
      // A long word of a reviewer's breaks rather than widening the page.
      sx={{ flexDirection: 'column', alignItems: 'flex-start', overflowWrap: 'anywhere' }}
    >
      <Typography
        variant="body2"
        aria-label={`Rated ${boundedRating(review.rating)} of ${MAX_STARS}`}
      >
        {ratingStars(review.rating)}
      </Typography>
      {review.title && <Typography variant="subtitle1">{review.title}</Typography>}
      <Typography variant="body2">{review.body}</Typography>
      {byline && <Typography variant="caption">{byline}</Typography>}
    </ListItem>
  );
}
