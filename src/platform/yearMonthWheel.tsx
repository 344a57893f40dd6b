export { YearMonthWheel, type YearMonthWheelProps } from './yearMonthWheelBase';
