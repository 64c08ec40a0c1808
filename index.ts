import './src/AppEntry';
