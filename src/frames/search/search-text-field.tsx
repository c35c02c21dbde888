/*
 * Draws the search input and keeps two sources of state in step: the typed text is local, while
 * whether the field is open, and its focus, belong to the bloc. Typing goes to the local text and
 * to the caller together. The buttons only ask the bloc to clear; the bloc's later "closed" state
 * is what empties the text again, so a closing from elsewhere ends the same way.
 */
import { useEffect, useRef, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useTheme } from '@mui/material/styles';
import { useStateHolder } from '../../platform/state-holder-react';
import { cssColor, withOpacity } from '../../theme/color';
import { iconRecord } from '../../theme/icon-record';
import { AppIcon } from '../../theme/icon-registry';
import { ClearSearchEvent } from './search-field-bloc';
import { useSearchFieldBloc } from './search-holders';

const cancelIcon = iconRecord(0xe093, 'MaterialIcons', true);
const submitIcon = iconRecord(0xe567, 'MaterialIcons');

export interface SearchTextFieldProps {
  /** Told the text on every change, and the empty text whenever the field closes. */
  onQueryChanged: (query: string) => void;
}

/** The search text field with its cancel (start) and submit (end) buttons; both close the field. */
export function SearchTextField({ onQueryChanged }: SearchTextFieldProps) {
  const bloc = useSearchFieldBloc();
  const state = useStateHolder(bloc);
  const [text, setText] = useState('');
  const inputRef = useRef<HTMLInputElement>(null);
  // Holds the newest callback for the subscription below. That effect depends on the bloc alone,
  // so without the ref it would keep calling the callback from the render in which it subscribed.
  const report = useRef(onQueryChanged);
  useEffect(() => {
    report.current = onQueryChanged;
  });

  const node = state.focusNode;
  // Hands the real input to the bloc's focus node, and takes it back when the node changes or the
  // field unmounts, so the node is not left with a removed element. It must stay above the refresh
  // effect: effects run in order, and refresh needs the input attached.
  useEffect(() => {
    node.attach(inputRef.current);
    return () => {
      node.attach(null);
    };
  }, [node]);
  // A focus request made while the field was still hidden is met once it shows.
  useEffect(() => {
    node.refresh();
  }, [node, state]);

  // Every closing of the field leaves it empty and the search idle.
  useEffect(
    () =>
      bloc.subscribe((next) => {
        if (next.kind !== 'closed') return;
        setText('');
        report.current('');
      }),
    [bloc],
  );

  const scheme = useTheme().appTheme.colorScheme;
  const iconColor = cssColor(scheme.primary);
  const buttonSx = { p: '8px', color: iconColor, cursor: 'pointer' } as const;

  return (
    <OutlinedInput
      fullWidth
      inputRef={inputRef}
      value={text}
      placeholder="Search"
      onChange={(event) => {
        setText(event.target.value);
        onQueryChanged(event.target.value);
      }}
      inputProps={{ 'aria-label': 'Search' }}
      startAdornment={
        <InputAdornment position="start">
          <IconButton
            aria-label="Cancel search"
            sx={buttonSx}
            onClick={() => {
              setText('');
              onQueryChanged('');
              bloc.add(new ClearSearchEvent());
            }}
          >
            <AppIcon icon={cancelIcon} size={24} />
          </IconButton>
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          <IconButton
            aria-label="Submit search"
            sx={buttonSx}
            onClick={() => {
              // The text is reported before the clear event, because closing reports the empty
              // text; the other order could let the query arrive after it.
              onQueryChanged(text);
              bloc.add(new ClearSearchEvent());
            }}
          >
            <AppIcon icon={submitIcon} size={24} />
          </IconButton>
        </InputAdornment>
      }
      sx={{
        font: 'inherit',
        backgroundColor: cssColor(scheme.background),
        borderRadius: '4px',
        '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        '& input::placeholder': {
          font: 'inherit',
          color: cssColor(withOpacity(scheme.onBackground, 0.7)),
          opacity: 1,
        },
      }}
    />
  );
}
