import {
  AppBar,
  CssBaseline,
  ThemeProvider,
  Toolbar,
  Typography,
  createTheme,
} from '@mui/material';
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';

// A bare MUI page: a theme, the baseline styles and one app bar with a title.
const theme = createTheme();

createRoot(document.getElementById('root')!).render(
  h(
    ThemeProvider,
    { theme },
    h(CssBaseline),
    h(
      AppBar,
      { position: 'static' },
      h(Toolbar, null, h(Typography, { variant: 'h6' }, 'App bar')),
    ),
  ),
);
