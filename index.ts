import './app/shell/register';
