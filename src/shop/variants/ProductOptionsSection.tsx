import { Box, Card, CardActionArea, Typography } from '@mui/material';
import type { ProductRecord } from '../model/productRecord';
import type { ProductOption } from '../model/productParts';
import { chooseOptionValue } from './chooseOptionValue';
import { useOptionChoiceHolder } from './optionChoices';
import { defaultVariantTitle } from './variantSelection';

/** The theme colour that borders a selected chip and fills the add-to-cart button. */
export const shopAccentColor = 'primary.main';

/** A product whose options are only the storefront's stand-in "Title" option has nothing to choose. */
export function hasOnlyDefaultOption(product: ProductRecord): boolean {
  return product.options.some((option) => option.name === 'Title' && option.values[0] === defaultVariantTitle);
}

export function ProductOptionsSection({ product }: { product: ProductRecord }) {
  if (hasOnlyDefaultOption(product)) return <Box className="product-options" />;
  return (
    <Box
      className="product-options"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}
    >
      {product.options.map((option, position) => (
        <ProductOptionGroup key={option.id ?? position} position={position} option={option} />
      ))}
    </Box>
  );
}

export interface ProductOptionGroupProps {
  readonly position: number;
  readonly option: ProductOption;
}

export function ProductOptionGroup({ position, option }: ProductOptionGroupProps) {
  return (
    <Box className="product-option-group" role="group" aria-label={option.name} sx={{ width: '100%', mb: '8px' }}>
      <Typography variant="subtitle1" component="h3" sx={{ p: '16px 32px' }}>
        {option.name}
      </Typography>
      {/* Scrolls sideways; the row is as wide as its chips. */}
      <Box sx={{ overflowX: 'auto', overflowY: 'visible' }}>
        <Box sx={{ display: 'inline-flex', px: '24px' }}>
          {option.values.map((value) => (
            <OptionValueChip key={value} optionId={option.id ?? ''} position={position} value={value} />
          ))}
        </Box>
      </Box>
    </Box>
  );
}

export interface OptionValueChipProps {
  readonly optionId: string;
  readonly position: number;
  readonly value: string;
}

export function OptionValueChip({ optionId, position, value }: OptionValueChipProps) {
  const { container, holder, choices } = useOptionChoiceHolder();
  const working = [...choices];
  const index = working.findIndex((choice) => choice.optionId === optionId);
  const chosen = index === -1 ? '' : (working[index]?.value ?? '');
  const selected = chosen === value;
  return (
    <Card
      className="option-value-chip"
      elevation={0}
      sx={{
        // Equal weight, but never narrower than the value with its padding: the row scrolls instead.
        flex: '1 0 auto',
        mx: '8px',
        borderRadius: '5px',
        bgcolor: 'action.hover',
        border: selected ? 1 : 0,
        borderColor: shopAccentColor,
        borderStyle: 'solid',
      }}
    >
      <CardActionArea
        aria-pressed={selected}
        onClick={() => chooseOptionValue(container, holder, working, index, { optionId, value, position })}
        // A button does not inherit the page's font; the value reads as body text.
        sx={{ p: '16px', textAlign: 'center', whiteSpace: 'nowrap', typography: 'body1' }}
      >
        {value}
      </CardActionArea>
    </Card>
  );
}
